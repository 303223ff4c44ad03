/*
 * Checks useRedirectIfNoInternet inside a real navigation container and store. Two sections of one
 * screen use the hook, each with a mock load, and connect changes the online flag in the store.
 * The tests then compare the names on the navigation stack with the number of loads, which shows
 * whether the offline screen opened and when data was fetched.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithStore } from '../../../jest/renderWithStore';
import { navigationRef } from '../../../services/NavigationService';
import LoginActions from '../../../store/LoginRedux';
import OfflineScreen from '../../Containers/OfflineScreen/OfflineScreen';
import { useRedirectIfNoInternet } from '../useRedirectIfNoInternet';

jest.mock('../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const Root = createNativeStackNavigator();
/**
 * Shared by all tests of the file, so their counts are cleared before each one.
 */
const loads = { profile: jest.fn(), reminders: jest.fn() };

function Section({ load }: { load: () => void }) {
  useRedirectIfNoInternet(load);
  return null;
}
// Two sections of one screen, each with its own data.
const Account = () => (
  <>
    <Section load={loads.profile} />
    <Section load={loads.reminders} />
    <Text>Account</Text>
  </>
);
const Plain = () => <Text>other</Text>;

/**
 * Starts on the main screen and then opens Account, so that Account first mounts with the given
 * online state already in the store.
 */
function open(online: boolean) {
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="MainScreen" component={Plain} />
        <Root.Screen name="Account" component={Account} />
        <Root.Screen name="ChangeEmailScreen" component={Plain} />
        <Root.Screen
          name="OfflineScreen"
          component={OfflineScreen as React.ComponentType<object>}
        />
      </Root.Navigator>
    </NavigationContainer>,
    { login: { online } } as never,
  );
  // The cast lets a bare screen name through, as the ref is not typed for this test's navigator.
  act(() => (navigationRef.navigate as (name: string) => void)('Account'));
  const connect = (next: boolean) =>
    act(() => {
      view.store.dispatch(LoginActions.netInfoChange(next));
    });
  return { ...view, connect };
}
const routes = () => navigationRef.getRootState()?.routes.map(route => route.name);
/**
 * Load counts in a fixed order: profile, then reminders.
 */
const loaded = () => [loads.profile.mock.calls.length, loads.reminders.mock.calls.length];

beforeEach(() => jest.clearAllMocks());

describe('a section that needs the server', () => {
  it('loads when shown, gives way once offline and loads again when back online', () => {
    const { connect } = open(true);
    expect(loaded()).toEqual([1, 1]);
    connect(false);
    // Both sections notice the loss, yet the stack gains a single offline screen.
    expect(routes()).toEqual(['MainScreen', 'Account', 'OfflineScreen']);
    expect(loaded()).toEqual([1, 1]);
    connect(true);
    expect(routes()).toEqual(['MainScreen', 'Account']);
    // The offline screen has left the stack and both sections have loaded a second time, one load
    // on showing and one on return.
    expect(loaded()).toEqual([2, 2]);
  });

  it('shown offline, opens the offline screen first and loads only once online', () => {
    const { connect } = open(false);
    expect(routes()).toEqual(['MainScreen', 'Account', 'OfflineScreen']);
    // Neither load may run before the connection is there, so the first one comes with
    // connect(true).
    expect(loaded()).toEqual([0, 0]);
    connect(true);
    expect(routes()).toEqual(['MainScreen', 'Account']);
    expect(loaded()).toEqual([1, 1]);
  });

  it('covered by another screen, waits until it shows again', () => {
    const { connect } = open(true);
    act(() => (navigationRef.navigate as (name: string) => void)('ChangeEmailScreen'));
    connect(false);
    // Account is still mounted beneath the top screen, but while covered it must not push the
    // offline screen over what the patient is using.
    expect(routes()).toEqual(['MainScreen', 'Account', 'ChangeEmailScreen']);
    act(() => navigationRef.goBack());
    // Going back brings Account into view while still offline, and the redirect held back until
    // now takes place.
    expect(routes()).toEqual(['MainScreen', 'Account', 'OfflineScreen']);
  });
});
