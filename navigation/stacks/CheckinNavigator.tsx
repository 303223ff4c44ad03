/*
 * Holds the home screen and the screen shown once a check-in is completed, opening on home.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenOptions } from '../stackOptions';
import { lazyScreen, OFFLINE_ROAD } from '../lazyScreen';
import type { HomeStackParamList } from '../routes';

/**
 * Both loaders pass OFFLINE_ROAD, as those in QuickLogInStack do and the other stacks' do not; a
 * screen added here needs the same choice made for it.
 */
const screens = {
  HomeScreen: lazyScreen(
    () => import(/* webpackChunkName: "home" */ '../../App/Containers/HomeScreen/HomeScreen'),
    OFFLINE_ROAD,
  ),
  CheckinCompletedScreen: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "home" */ '../../App/Containers/CheckinCompletedScreen/CheckinCompletedScreen'
      ),
    OFFLINE_ROAD,
  ),
};

/**
 * The parameter list limits the names below to its keys, so a misspelt screen name fails the type
 * check.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export default function CheckinNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
      <Stack.Screen name="HomeScreen" getComponent={screens.HomeScreen} />
      <Stack.Screen name="CheckinCompletedScreen" getComponent={screens.CheckinCompletedScreen} />
    </Stack.Navigator>
  );
}
