/*
 * Checks the intro page without a navigator: how a display is counted in storage, how the security
 * modal opens and closes, and what the two buttons track and dispatch. Navigation is replaced by a
 * mock whose dispatch is recorded, so the actions are compared as plain objects and no screen
 * changes.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Intro, { bumpScreenCount } from '../Intro';
import { getItem, setItem } from '../../../../storage/AppStorage';
import { pendoControl } from '../../../../services/Pendo/Pendo.web';

/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to it.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    dispatch: mockDispatch,
    // Hands back an unsubscribe function, which the page calls when it unmounts.
    addListener: () => () => {},
    isFocused: () => true,
  }),
}));

describe('counting intro displays', () => {
  it.each([
    ['a first start', null, { screenCount: 1, hasSuccessfullyLoggedIn: false }],
    [
      'a second start',
      { screenCount: 1, hasSuccessfullyLoggedIn: false },
      { screenCount: 2, hasSuccessfullyLoggedIn: false },
    ],
    [
      'a user who logged in before',
      { screenCount: 2, hasSuccessfullyLoggedIn: true },
      { screenCount: 3, hasSuccessfullyLoggedIn: true },
    ],
    ['an unreadable record', 'not a record', { screenCount: 1, hasSuccessfullyLoggedIn: false }],
  ])('%s', async (_what, before, after) => {
    // The null case writes nothing and so relies on `intro` being empty when it runs.
    if (before) {
      await setItem('intro', before);
    }
    await bumpScreenCount();
    expect(await getItem('intro')).toEqual(after);
  });
});

it('the security note opens the modal, which only OK closes', () => {
  render(
    <SafeAreaProvider>
      <Intro />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('secureButton'));
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props.visible).toBe(true);
  // This is what Android's back button calls on a modal; it must leave the note open.
  modal.props.onRequestClose();
  expect(modal.props.visible).toBe(true);
  fireEvent.press(screen.getByTestId('securityModalButton'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});

describe('the intro controls', () => {
  const tracked = () =>
    pendoControl
      .calls()
      .filter(call => call.method === 'track')
      .map(call => call.args[0]);

  it.each([
    [
      'createAccountButton',
      'createAccountClick_Intro',
      { type: 'NAVIGATE', payload: { name: 'SignUpNavigator', params: { screen: 'SignUp' } } },
    ],
    [
      'introLoginButton',
      'LogInClick',
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginScreen' }] } },
    ],
  ])('%s sends %s and leaves', (testID, event, action) => {
    pendoControl.reset();
    // The mock is shared by both cases, so an earlier dispatch could otherwise satisfy the check
    // below.
    mockDispatch.mockClear();
    render(
      <SafeAreaProvider>
        <Intro />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(tracked()).toContain(event);
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining(action));
  });
});
