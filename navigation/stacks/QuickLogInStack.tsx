/*
 * Holds the quick log-in screen with its success and welcome-back screens, opening on the first
 * unless the caller names another.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenOptions } from '../stackOptions';
import { lazyScreen, OFFLINE_ROAD } from '../lazyScreen';
import type { QuickLogInStackParamList } from '../routes';

/**
 * Each loader passes OFFLINE_ROAD, so a screen added here should be considered for it too.
 */
const screens = {
  QuickLogIn: lazyScreen(
    () =>
      import(/* webpackChunkName: "quick-log-in" */ '../../App/Containers/QuickLogIn/QuickLogIn'),
    OFFLINE_ROAD,
  ),
  QuickLogInSuccess: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "quick-log-in" */ '../../App/Containers/QuickLogInSuccess/QuickLogInSuccess'
      ),
    OFFLINE_ROAD,
  ),
  QuickLogInWelcomeBack: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "quick-log-in" */ '../../App/Containers/QuickLogInWelcomeBack/QuickLogInWelcomeBack'
      ),
    OFFLINE_ROAD,
  ),
};

/**
 * None of these routes takes parameters: the list types each as undefined, so passing some fails
 * the type check.
 */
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
