/*
 * Holds the menu and the screens it leads to, opening on the menu. Account is a navigator of its
 * own, so its screens sit one level deeper than the others.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenOptions } from '../stackOptions';
import { lazyScreen } from '../lazyScreen';
import type { MoreMenuStackParamList } from '../routes';

/**
 * Account loads a sibling stack rather than a screen; the shared chunk name bundles it with the
 * menu.
 */
const screens = {
  MoreMenuScreen: lazyScreen(
    () =>
      import(/* webpackChunkName: "more" */ '../../App/Containers/MoreMenuScreen/MoreMenuScreen'),
  ),
  Account: lazyScreen(() => import(/* webpackChunkName: "more" */ './AccountStack')),
  VaccineRecord: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "more" */ '../../App/Containers/VaccinationScreen/VaccinationScreen'
      ),
  ),
  Contact: lazyScreen(
    () => import(/* webpackChunkName: "more" */ '../../App/Containers/ContactScreen/ContactScreen'),
  ),
};

const Stack = createNativeStackNavigator<MoreMenuStackParamList>();

// Mounted twice: as the "More" tab and as a root route of its own.
export default function MoreMenuStack() {
  // Each mount keeps its own history, while the loaders above are shared by both.
  return (
    <Stack.Navigator initialRouteName="MoreMenuScreen" screenOptions={screenOptions}>
      <Stack.Screen name="MoreMenuScreen" getComponent={screens.MoreMenuScreen} />
      <Stack.Screen name="Account" getComponent={screens.Account} />
      <Stack.Screen name="VaccineRecord" getComponent={screens.VaccineRecord} />
      <Stack.Screen name="Contact" getComponent={screens.Contact} />
    </Stack.Navigator>
  );
}
