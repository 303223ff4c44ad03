/*
 * Holds the two screens titled as the medication review, opening on the availability screen; both
 * can take a question index as a route parameter.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from '../lazyScreen';
import type { CMRStackParamList } from '../routes';

/**
 * Each import sits inside a function, so this table fetches nothing by itself: lazyScreen receives
 * the function and decides when to call it.
 */
const screens = {
  CMRAvailabilityScreen: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "cmr" */ '../../App/Containers/CMRAvailabilityScreen/CMRAvailabilityScreen'
      ),
  ),
  CMRConfirmationScreen: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "cmr" */ '../../App/Containers/CMRConfirmationScreen/CMRConfirmationScreen'
      ),
  ),
};

const Stack = createNativeStackNavigator<CMRStackParamList>();

export default function CMRNavigator() {
  // No initial parameters are set, so the first screen must cope with none.
  return (
    <Stack.Navigator
      initialRouteName="CMRAvailabilityScreen"
      screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CMRAvailabilityScreen" getComponent={screens.CMRAvailabilityScreen} />
      <Stack.Screen name="CMRConfirmationScreen" getComponent={screens.CMRConfirmationScreen} />
    </Stack.Navigator>
  );
}
