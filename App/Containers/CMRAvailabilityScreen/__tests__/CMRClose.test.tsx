// Closing the review from its header returns to the main tabs the patient
// came from: no second home is opened over the flow, so Back from home has
// nothing of the review to return to.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import NavigationService, { navigationRef } from '../../../../services/NavigationService';
import CMRNavigator from '../../../../navigation/stacks/CMRNavigator';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name} tab</Text>;

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Plain} />
      <Tabs.Screen name="Progress" component={Plain} />
    </Tabs.Navigator>
  );
}

async function openReview() {
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainScreen" component={MainTabs} />
        <Root.Screen name="CMRNavigator" component={CMRNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
    { login: { user: AMY, loggedIn: true } },
  );
  await settle();
  // The patient was on the Progress tab before opening the review from home.
  act(() => navigationRef.navigate('MainScreen', { screen: 'Progress' } as never));
  const [main] = navigationRef.getRootState()!.routes;
  act(() => NavigationService.navigate('CMRNavigator'));
  await settle();
  return main;
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map(r => [r.name, r.key]);

it.each([
  ['on the first question', 0],
  ['on the availability form', 2],
])('the close button %s goes back to the tabs beneath the flow', async (_where, noes) => {
  const main = await openReview();
  for (let i = 0; i < noes; i++) {
    fireEvent.press(screen.getAllByTestId('noOption').at(-1)!);
    await settle();
  }
  expect(navigationRef.getCurrentRoute()?.name).toBe('CMRAvailabilityScreen');

  fireEvent.press(screen.getAllByTestId('topRightActionButton').at(-1)!);
  await settle();

  expect(rootRoutes()).toEqual([['MainScreen', main.key]]);
  // The tabs as the patient left them.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Progress');
  expect(navigationRef.canGoBack()).toBe(true);
  act(() => navigationRef.goBack());
  expect(rootRoutes()).toEqual([['MainScreen', main.key]]);
  expect(navigationRef.getCurrentRoute()?.name).not.toMatch(/^CMR/);
});
