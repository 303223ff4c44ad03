/*
 * Runs the error toast with the real toast reducer and checks where a failure ends up: on the
 * toast, or on the account-state error screen. The harness owns the toast state, and a press on
 * its button dispatches the failure. Navigation is a mock and tracking is read back from
 * pendoControl, so each test can count both outcomes.
 */
import React, { useReducer } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import LoginErrorToast from '../LoginErrorToast/LoginErrorToast';
import { INITIAL_TOAST, toastReducer } from '../../../Hooks/Login/toastReducer';
import { pendoControl } from '../../../../services/Pendo/Pendo.web';
import { translate } from '../../../../translations';

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * frameAfter runs in the same press handler, straight after the dispatch. React has not yet
 * rendered the new message then, which is the gap the last test needs.
 */
function Harness({ message, frameAfter }: { message: string; frameAfter?: () => void }) {
  const [toast, dispatchToast] = useReducer(toastReducer, INITIAL_TOAST);
  return (
    <SafeAreaProvider>
      <Pressable
        testID="fail"
        onPress={() => {
          dispatchToast({ type: 'show', message });
          frameAfter?.();
        }}
      />
      <LoginErrorToast toast={toast} dispatchToast={dispatchToast} />
    </SafeAreaProvider>
  );
}

/**
 * Matches the name anywhere in the serialised arguments, so an event with a longer name that
 * contains it is counted too.
 */
const events = (name: string) =>
  pendoControl.calls().filter(call => JSON.stringify(call.args).includes(name)).length;

// Both records are shared by the tests; without the reset, the exact counts below would include
// earlier calls.
beforeEach(() => {
  mockDispatch.mockClear();
  pendoControl.reset();
});

it.each(['loginFailureUserDeactivatedOops', 'loginFailureUserPreEnrolled'] as const)(
  '%s: no toast, one event and the account-state error screen with the text',
  async key => {
    const text = translate(key);
    render(<Harness message={text} />);
    // The async act lets the effect, its clear and the navigation finish before anything is
    // asserted.
    await act(async () => fireEvent.press(screen.getByTestId('fail')));
    expect(screen.queryByText(text)).toBeNull();
    expect(events('navigatingFromScreen_Login')).toBe(1);
    expect(events('ErrorToast')).toBe(0);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    // CommonActions.navigate puts the screen name and its params under payload.
    expect(mockDispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'LoginErrorScreen',
      params: { message: text },
    });
  },
);

it('any other failure shows the toast and stays', async () => {
  const text = translate('loginFailureIncorrectUsernamePasswordMessage');
  render(<Harness message={text} />);
  await act(async () => fireEvent.press(screen.getByTestId('fail')));
  // getByText throws when the text is absent, so this line is itself the assertion.
  screen.getByText(text);
  expect(mockDispatch).not.toHaveBeenCalled();
  expect(events('navigatingFromScreen_Login')).toBe(0);
  expect(events('ErrorToast')).toBe(1);
});

it('a failure that comes as the empty banner finishes sliding out, before it is drawn, still shows', async () => {
  // Has to come before the render, so that the banner's first slide is scheduled on the fake
  // clock.
  jest.useFakeTimers();
  try {
    const text = translate('notConnectedHeaderMessage');
    // The banner mounts empty and slides out; its last frame lands after the
    // failure is dispatched and before the screen draws it.
    render(<Harness message={text} frameAfter={() => jest.advanceTimersByTime(400)} />);
    await act(async () => fireEvent.press(screen.getByTestId('fail')));
    screen.getByText(text);
  } finally {
    // In finally, so that a failed assertion does not leave later tests on fake time.
    jest.useRealTimers();
  }
});
