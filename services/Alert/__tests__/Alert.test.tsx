/*
 * Renders the browser's `AlertHost` and drives it through the module-level dialog queue. Dialogs
 * enter by `Alert.alert` and leave by a button press or the modal's close request. The queue
 * outlives a rendered tree, so it is emptied before each case.
 */
import React from 'react';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Alert, AlertHost, alertControl } from '../Alert.web';

beforeEach(() => alertControl.reset());

it('shows dialogs one at a time, one button per action, each press closing its dialog', () => {
  const onYes = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByTestId('alertDialog')).toBeNull();
  act(() => {
    Alert.alert('First', 'Sure?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ]);
    // Queued behind "First": the host draws only the oldest entry, so the button list below holds
    // just "No" and "Yes".
    Alert.alert('Second');
  });
  expect(screen.getByTestId('alertDialog')).toBeTruthy();
  expect(screen.getByText('Sure?')).toBeTruthy();
  expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['No', 'Yes']);

  fireEvent.press(screen.getByText('Yes'));
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Second')).toBeTruthy();
  // "Second" was given no buttons, so `Alert.alert` supplied the single "OK".
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alertDialog')).toBeNull();
});

// The number is how many dialogs remain queued after the close request.
it.each([
  [{ cancelable: false }, 1],
  [{ cancelable: true }, 0],
])('the back button closes a dialog only when it allows it (%j)', (options, left) => {
  render(<AlertHost />);
  act(() => Alert.alert('Update Required', 'Now', [{ text: 'Update' }], options));
  act(() => {
    screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
  });
  expect(alertControl.shown()).toHaveLength(left);
});

it.each([
  ['a title', 'Retry?', 1],
  ['no title, as the chat message sheet', '', 0],
])('a dialog with %s shows %i title band', (_, title, bands) => {
  render(<AlertHost />);
  act(() =>
    Alert.alert(title, undefined, [{ text: 'Retry' }, { text: 'Cancel', style: 'cancel' }]),
  );
  expect(screen.queryAllByTestId('alertTitle')).toHaveLength(bands);
  expect(screen.getByText('Retry')).toBeTruthy();
});
