import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import HomeScreen from '../../App/Containers/HomeScreen/HomeScreen';
import CheckinCompletedScreen from '../../App/Containers/CheckinCompletedScreen/CheckinCompletedScreen';
import { screenOptions } from '../stackOptions';
import type { HomeStackParamList } from '../routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export default function CheckinNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="CheckinCompletedScreen" component={CheckinCompletedScreen} />
    </Stack.Navigator>
  );
}
