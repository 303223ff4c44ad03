/*
 * Stacks the profile screen and the account settings above it, opening on the profile;
 * MoreMenuStack mounts it as its Account route.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenOptions } from '../stackOptions';
import { lazyScreen } from '../lazyScreen';
import type { AccountStackParamList } from '../routes';

/**
 * Both imports carry the chunk name "more", as those in MoreMenuStack do, so webpack bundles these
 * screens with the menu's.
 */
const screens = {
  Profile: lazyScreen(
    () => import(/* webpackChunkName: "more" */ '../../App/Containers/Profile/Profile'),
  ),
  AccountSettingsScreen: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "more" */ '../../App/Containers/AccountSettingsScreen/AccountSettingsScreen'
      ),
  ),
};

const Stack = createNativeStackNavigator<AccountStackParamList>();

export default function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={screenOptions}>
      <Stack.Screen name="Profile" getComponent={screens.Profile} />
      <Stack.Screen name="AccountSettingsScreen" getComponent={screens.AccountSettingsScreen} />
    </Stack.Navigator>
  );
}
