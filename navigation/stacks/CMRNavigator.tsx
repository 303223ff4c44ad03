import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import CMRAvailabilityScreen from '../../App/Containers/CMRAvailabilityScreen/CMRAvailabilityScreen';
import CMRConfirmationScreen from '../../App/Containers/CMRConfirmationScreen/CMRConfirmationScreen';
import type { CMRStackParamList } from '../routes';

const Stack = createNativeStackNavigator<CMRStackParamList>();

export default function CMRNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="CMRAvailabilityScreen"
      screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CMRAvailabilityScreen" component={CMRAvailabilityScreen} />
      <Stack.Screen name="CMRConfirmationScreen" component={CMRConfirmationScreen} />
    </Stack.Navigator>
  );
}
