/*
 * Checks how the form counts refusals, when it leaves for the forgotten-credentials screen and
 * what can submit it, then tests the toast reducer on its own. useLogin is replaced by a mock
 * whose login fails at once with the next key of a queue, reported through the form's own
 * showError. Navigation and toast actions are only recorded, so no toast is drawn here.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import LoginForm from '../LoginForm/LoginForm';
import { useLogin } from '../../../Hooks/Login/useLogin';
import { toastReducer, INITIAL_TOAST } from '../../../Hooks/Login/toastReducer';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('../../../Hooks/Login/useLogin', () => ({ useLogin: jest.fn() }));

const INCORRECT = 'loginFailureIncorrectUsernamePasswordMessage';
const OFFLINE = 'notConnectedHeaderMessage';
const GENERAL = 'generalError';

/**
 * Counts only navigations to this one screen; the optional access lets actions without a payload
 * pass through the filter.
 */
const forgotNavigations = () =>
  mockDispatch.mock.calls.filter(([a]) => a.payload?.name === 'ForgotPasswordScreen').length;

function renderForm(keys: string[]) {
  // A copy, because shift empties the queue while the test still loops over the caller's array.
  const queue = [...keys];
  const login = jest.fn();
  // Runs on each render and gives login that render's showError. The login mock itself stays the
  // same, so its calls add up across renders.
  (useLogin as jest.Mock).mockImplementation(({ showError }) => {
    login.mockImplementation(() => {
      // The assertion holds only while a test makes no more attempts than it passed keys.
      const key = queue.shift()!;
      showError(`text of ${key}`, key);
    });
    return { login };
  });
  const dispatchToast = jest.fn();
  render(<LoginForm setIsLoading={jest.fn()} dispatchToast={dispatchToast} />);
  return { login, dispatchToast };
}

/**
 * Fills both fields each time, because the third refusal empties them and the button is disabled
 * while either is empty.
 */
const attempt = () => {
  fireEvent.changeText(screen.getByTestId('usernameTextInput'), 'demo');
  fireEvent.changeText(screen.getByTestId('passwordTextInput'), 'wrong');
  fireEvent.press(screen.getByTestId('loginButton'));
};

beforeEach(() => mockDispatch.mockClear());

describe('the three-failure rule', () => {
  // The last column is the attempt that navigates, or null when none does.
  it.each([
    ['three refusals', [INCORRECT, INCORRECT, INCORRECT], 3],
    ['refusals need not be consecutive', [INCORRECT, INCORRECT, OFFLINE, INCORRECT], 4],
    ['outages and server failures never count', [GENERAL, OFFLINE, GENERAL, OFFLINE], null],
  ])('%s', (_what, keys, forgotAt) => {
    const { dispatchToast } = renderForm(keys);
    keys.forEach((_key, index) => {
      attempt();
      // For the second row the count runs 1, 2, 2, 3, so the expected navigations after each
      // attempt are 0, 0, 0 and 1.
      expect(forgotNavigations()).toBe(forgotAt != null && index + 1 >= forgotAt ? 1 : 0);
    });
    // every failure is shown, the last one too
    expect(dispatchToast).toHaveBeenLastCalledWith({
      type: 'show',
      message: `text of ${keys[keys.length - 1]}`,
    });
  });

  it('clears the fields on the third refusal and counts again from 0', () => {
    renderForm([INCORRECT, INCORRECT, INCORRECT, INCORRECT, INCORRECT]);
    attempt();
    attempt();
    attempt();
    expect(screen.getByTestId('usernameTextInput').props.value).toBe('');
    expect(screen.getByTestId('passwordTextInput').props.value).toBe('');
    // Attempts four and five bring the new count to 2 only, so the total stays at one navigation.
    // Without the reset both would navigate and the total would be 3.
    attempt();
    attempt();
    expect(forgotNavigations()).toBe(1);
  });

  it('disables Log In while a field is empty, but the password key still logs in', () => {
    const { login } = renderForm([INCORRECT]);
    fireEvent.changeText(screen.getByTestId('passwordTextInput'), 'pw');
    expect(screen.getByTestId('loginButton').props.accessibilityState.disabled).toBe(true);
    // The return key calls submit directly, so the disabled button does not hold it back.
    fireEvent(screen.getByTestId('passwordTextInput'), 'submitEditing');
    expect(login).toHaveBeenCalledWith('', 'pw');
  });
});

describe('toastReducer', () => {
  it('keeps the same state object for the same message, so the toast does not slide again', () => {
    const shown = toastReducer(INITIAL_TOAST, { type: 'show', message: 'Wrong' });
    // toBe compares identity: React can skip the update only when the reducer returns the very
    // same object.
    expect(toastReducer(shown, { type: 'show', message: 'Wrong' })).toBe(shown);
    expect(toastReducer(shown, { type: 'clear', message: 'Wrong' })).toEqual(INITIAL_TOAST);
  });

  it.each([
    ['the message it showed goes', 'Wrong', INITIAL_TOAST],
    ['an empty banner leaves a newer message', '', { message: 'Wrong', type: 'error' }],
    ['another message leaves the newer one', 'Older', { message: 'Wrong', type: 'error' }],
  ])('a banner that slid out: %s', (_, hidden, expected) => {
    // A slide-out report carries the text its banner held, which lets a late report be told apart
    // from the message now showing.
    const shown = toastReducer(INITIAL_TOAST, { type: 'show', message: 'Wrong' });
    expect(toastReducer(shown, { type: 'slidOut', message: hidden })).toEqual(expected);
  });
});
