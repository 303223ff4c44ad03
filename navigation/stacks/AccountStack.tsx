import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Profile from '../../App/Containers/Profile/Profile';
import AccountSettingsScreen from '../../App/Containers/AccountSettingsScreen/AccountSettingsScreen';
import { screenOptions } from '../stackOptions';
import type { AccountStackParamList } from '../routes';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export default function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={screenOptions}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="AccountSettingsScreen" component={AccountSettingsScreen} />
    </Stack.Navigator>
  );
}
