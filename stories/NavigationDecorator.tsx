import React from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Decorator } from './types';

// Created once: every story gets the same one-screen navigator.
const Stack = createNativeStackNavigator();
const screenOptions = { headerShown: false, headerMode: 'none' } as const;

/** A navigation container of its own around the story, unlinked from any around it. */
export const NavigationDecorator: Decorator = StoryComponent => (
  <NavigationIndependentTree>
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MyStorybookScreen" options={screenOptions}>
          {() => <StoryComponent />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  </NavigationIndependentTree>
);

export default NavigationDecorator;
