/*
 * Holds the resources screen, the documents list, the external resources and the document reader,
 * opening on the resources.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenOptions } from '../stackOptions';
import { lazyScreen } from '../lazyScreen';
import type { ResourcesStackParamList } from '../routes';

/**
 * Built once for the module, so getComponent gets the same functions at every render and an open
 * screen is not remounted.
 */
const screens = {
  Resources: lazyScreen(
    () => import(/* webpackChunkName: "resources" */ '../../App/Containers/Resources/Resources'),
  ),
  DocumentsScreen: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "resources" */ '../../App/Containers/DocumentsScreen/DocumentsScreen'
      ),
  ),
  ExternalResources: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "resources" */ '../../App/Containers/ExternalResources/ExternalResources'
      ),
  ),
  PdfScreen: lazyScreen(
    () => import(/* webpackChunkName: "resources" */ '../../App/Containers/PdfScreen/PdfScreen'),
  ),
};

const Stack = createNativeStackNavigator<ResourcesStackParamList>();

/**
 * PdfScreen may be reached by a link as well as from the documents list, so it cannot count on a
 * full document in its parameters.
 */
export default function ResourcesStack() {
  return (
    <Stack.Navigator initialRouteName="Resources" screenOptions={screenOptions}>
      <Stack.Screen name="Resources" getComponent={screens.Resources} />
      <Stack.Screen name="DocumentsScreen" getComponent={screens.DocumentsScreen} />
      <Stack.Screen name="ExternalResources" getComponent={screens.ExternalResources} />
      <Stack.Screen name="PdfScreen" getComponent={screens.PdfScreen} />
    </Stack.Navigator>
  );
}
