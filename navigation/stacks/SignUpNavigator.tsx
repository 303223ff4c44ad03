/*
 * Holds the sign-up screen and its error screen, opening on sign-up; which error to show travels
 * as the optional errorScreen parameter.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from '../lazyScreen';
import type { SignUpStackParamList } from '../routes';

/**
 * Both screens share one chunk, so the error screen's code arrives with the form's.
 */
const screens = {
  SignUp: lazyScreen(
    () => import(/* webpackChunkName: "sign-up" */ '../../App/Containers/SignUp/SignUp'),
  ),
  SignUpError: lazyScreen(
    () => import(/* webpackChunkName: "sign-up" */ '../../App/Containers/SignUpError/SignUpError'),
  ),
};

const Stack = createNativeStackNavigator<SignUpStackParamList>();

export default function SignUpNavigator() {
  return (
    <Stack.Navigator initialRouteName="SignUp" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignUp" getComponent={screens.SignUp} />
      <Stack.Screen name="SignUpError" getComponent={screens.SignUpError} />
    </Stack.Navigator>
  );
}
