import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenOptions } from '../stackOptions';
import { lazyScreen } from '../lazyScreen';
import type { QuickLogInStackParamList } from '../routes';

const screens = {
  QuickLogIn: lazyScreen(
    () =>
      import(/* webpackChunkName: "quick-log-in" */ '../../App/Containers/QuickLogIn/QuickLogIn'),
  ),
  QuickLogInSuccess: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "quick-log-in" */ '../../App/Containers/QuickLogInSuccess/QuickLogInSuccess'
      ),
  ),
  QuickLogInWelcomeBack: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "quick-log-in" */ '../../App/Containers/QuickLogInWelcomeBack/QuickLogInWelcomeBack'
      ),
  ),
};

const Stack = createNativeStackNavigator<QuickLogInStackParamList>();

export default function QuickLogInStack() {
  return (
    <Stack.Navigator initialRouteName="QuickLogIn" screenOptions={screenOptions}>
      <Stack.Screen name="QuickLogIn" getComponent={screens.QuickLogIn} />
      <Stack.Screen name="QuickLogInSuccess" getComponent={screens.QuickLogInSuccess} />
      <Stack.Screen name="QuickLogInWelcomeBack" getComponent={screens.QuickLogInWelcomeBack} />
    </Stack.Navigator>
  );
}
