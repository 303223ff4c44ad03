import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Resources from '../../App/Containers/Resources/Resources';
import DocumentsScreen from '../../App/Containers/DocumentsScreen/DocumentsScreen';
import ExternalResources from '../../App/Containers/ExternalResources/ExternalResources';
import PdfScreen from '../../App/Containers/PdfScreen/PdfScreen';
import { screenOptions } from '../stackOptions';
import type { ResourcesStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ResourcesStackParamList>();

export default function ResourcesStack() {
  return (
    <Stack.Navigator initialRouteName="Resources" screenOptions={screenOptions}>
      <Stack.Screen name="Resources" component={Resources} />
      <Stack.Screen name="DocumentsScreen" component={DocumentsScreen} />
      <Stack.Screen name="ExternalResources" component={ExternalResources} />
      <Stack.Screen name="PdfScreen" component={PdfScreen} />
    </Stack.Navigator>
  );
}
