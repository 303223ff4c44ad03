import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import QuickLogIn from '../../App/Containers/QuickLogIn/QuickLogIn';
import QuickLogInSuccess from '../../App/Containers/QuickLogInSuccess/QuickLogInSuccess';
import QuickLogInWelcomeBack from '../../App/Containers/QuickLogInWelcomeBack/QuickLogInWelcomeBack';
import { screenOptions } from '../stackOptions';
import type { QuickLogInStackParamList } from '../routes';

const Stack = createNativeStackNavigator<QuickLogInStackParamList>();

export default function QuickLogInStack() {
  return (
    <Stack.Navigator initialRouteName="QuickLogIn" screenOptions={screenOptions}>
      <Stack.Screen name="QuickLogIn" component={QuickLogIn} />
      <Stack.Screen name="QuickLogInSuccess" component={QuickLogInSuccess} />
      <Stack.Screen name="QuickLogInWelcomeBack" component={QuickLogInWelcomeBack} />
    </Stack.Navigator>
  );
}
