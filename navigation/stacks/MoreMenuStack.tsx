import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MoreMenuScreen from '../../App/Containers/MoreMenuScreen/MoreMenuScreen';
import VaccinationScreen from '../../App/Containers/VaccinationScreen/VaccinationScreen';
import ContactScreen from '../../App/Containers/ContactScreen/ContactScreen';
import AccountStack from './AccountStack';
import { screenOptions } from '../stackOptions';
import type { MoreMenuStackParamList } from '../routes';

const Stack = createNativeStackNavigator<MoreMenuStackParamList>();

// Mounted twice: as the "More" tab and as a root route of its own.
export default function MoreMenuStack() {
  return (
    <Stack.Navigator initialRouteName="MoreMenuScreen" screenOptions={screenOptions}>
      <Stack.Screen name="MoreMenuScreen" component={MoreMenuScreen} />
      <Stack.Screen name="Account" component={AccountStack} />
      <Stack.Screen name="VaccineRecord" component={VaccinationScreen} />
      <Stack.Screen name="Contact" component={ContactScreen} />
    </Stack.Navigator>
  );
}
