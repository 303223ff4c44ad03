import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import SignUp from '../../App/Containers/SignUp/SignUp';
import SignUpError from '../../App/Containers/SignUpError/SignUpError';
import type { SignUpStackParamList } from '../routes';

const Stack = createNativeStackNavigator<SignUpStackParamList>();

export default function SignUpNavigator() {
  return (
    <Stack.Navigator initialRouteName="SignUp" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="SignUpError" component={SignUpError} />
    </Stack.Navigator>
  );
}
