// "navigateFromIntroScreen" for every way of leaving the intro, in a real
// navigator: Log In replaces the intro, so it is gone before any blur.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Intro from '../Intro';
import { placeholderScreen } from '../../../../jest/PlaceholderScreen';
import { pendoControl } from '../../../../services/Pendo/Pendo.web';
import { settle } from '../../../../jest/waits';

const Stack = createNativeStackNavigator();
const LoginScreen = placeholderScreen('LoginScreen');
const SignUpNavigator = placeholderScreen('SignUpNavigator');

const leavings = () =>
  pendoControl
    .calls()
    .filter(call => call.method === 'track' && call.args[0] === 'navigateFromIntroScreen');

// The recorded calls outlive a test; without this the second case would also count the first one's
// event.
beforeEach(() => pendoControl.reset());

// The two cases take different paths: Log In unmounts the intro, while sign-up leaves it mounted
// underneath and only blurs it.
it.each([
  ['Log In replaces it', 'introLoginButton', 'LoginScreen'],
  ['the sign-up flow opens over it', 'createAccountButton', 'SignUpNavigator'],
])('is sent once when %s', async (_how, button, next) => {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Intro" component={Intro} />
          <Stack.Screen name="LoginScreen" component={LoginScreen} />
          <Stack.Screen name="SignUpNavigator" component={SignUpNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(screen.getByTestId(next)).toBeTruthy();
  // Exactly one: none would mean the unmount went unnoticed, two that blur and unmount were both
  // reported.
  expect(leavings()).toHaveLength(1);
});
