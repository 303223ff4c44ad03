// The code-expired screen over a real store.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import SignUpActions from '../../../../store/SignUpRedux';
import { pendoTracker } from '../../../../services/Trackers/hub';
import SignUpError from '../SignUpError';
import { needHelpInPlaceOfPager } from '../../SignUp/kit/useMaxAttempts';
import { ScreenTitleContext } from '../../../Components/shared/screenTitle';

/**
 * One object for the whole file, so the component sees the same navigation on every render. The
 * mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only to
 * outer variables named this way.
 */
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object when the hook is called and not when the factory runs, by which time the
  // constant has its value.
  useNavigation: () => mockNavigation,
  // These fixed params make SignUpError draw the code-expired branch in every test here.
  useRoute: () => ({ params: { errorScreen: 'codeExpired' } }),
  // Does nothing, as there is no navigation container to supply focus. The arrival and departure
  // events are therefore absent from the events list.
  useFocusEffect: () => undefined,
}));

let events: string[];
beforeEach(() => {
  // The toast slides on the clock, so no slide runs on after a test has ended.
  jest.useFakeTimers();
  // mockNavigation outlives each test, so its call counts must be cleared or the check for exactly
  // one goBack would include earlier tests.
  jest.clearAllMocks();
  events = [];
  // Catches event names at the tracker that trackAll feeds, in the order they were sent.
  jest.spyOn(pendoTracker, 'trackAction').mockImplementation(event => events.push(event));
});
// Real timers and the original tracker come back after each test, so neither leaks into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  const utils = renderWithStore(<SignUpError />);
  await settle();
  return utils;
}

// Renders without open(), because the title is handed over through a context that has to wrap the
// screen.
it('hands its title to the screen shell, which moves a phone reader there on arrival', async () => {
  const register = jest.fn();
  renderWithStore(
    <ScreenTitleContext.Provider value={register}>
      <SignUpError />
    </ScreenTitleContext.Provider>,
  );
  await settle();
  // Calls with an empty value are left out. What remains are elements, and their children are the
  // title's text.
  const titles = register.mock.calls
    .filter(([title]) => title)
    .map(([title]) => (title as { props: { children: string } }).props.children);
  expect(titles).toEqual(['Code Expired']);
});

// Covers both routes into onContinue: the keyboard's submit on an empty field, where no button
// exists, and the button once a code is typed.
it('sends nothing for an empty field, and a typed code as a second try that skips this screen', async () => {
  const { store } = await open();
  expect(screen.queryByTestId('continueButton')).toBeNull();
  fireEvent(screen.getByTestId('verifyCodeInput'), 'submitEditing');
  // Loading still false shows that no request began, while the event checked next proves that the
  // handler did run.
  expect(store.getState().signUp.loading).toBe(false);
  expect(events).toContain('continueClick_CodeExpired');

  const dispatch = jest.spyOn(store, 'dispatch');
  fireEvent.changeText(screen.getByTestId('verifyCodeInput'), 'AB12CD');
  fireEvent.press(screen.getByTestId('continueButton'));
  expect(dispatch).toHaveBeenCalledWith(SignUpActions.requestVerifyCode('AB12CD', true));
});

// The first half raises success and expects one return. The second starts a new request and then
// refuses it four times, which reaches the limit.
it('goes back to the pager when the new code is accepted, and gives up after four failures', async () => {
  const { store } = await open();
  act(() => {
    store.dispatch(SignUpActions.verifyCodeSuccess(false));
  });
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  act(() => {
    store.dispatch(SignUpActions.requestVerifyCode('1', true));
    for (let i = 0; i < 4; i++) {
      store.dispatch(SignUpActions.verifyCodeFailure('Reset Token Expired'));
    }
  });
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(needHelpInPlaceOfPager);
  // The server's text appears unchanged because SIGN_UP_TOAST_TEXTS has no entry for it.
  expect(screen.getByTestId('toastMessage').props.children).toBe('Reset Token Expired');
});

// The first two messages are keys of the table and get its wording. The third is not. The last is
// one of the table's values, and must be shown as it came and not be taken for a key.
it.each([
  ['a lost connection', 'CONNECTION_ERROR', /could not connect to the server/],
  ['an unknown code', 'Invalid Reset Token', /^Code not found\. Please try again\.$/],
  ['a second expired code', 'Reset Token Expired', /^Reset Token Expired$/],
  ['a message of our own name', 'connectionError', /^connectionError$/],
])('words %s as the pager does', async (_case, message, shown) => {
  const { store } = await open();
  act(() => {
    store.dispatch(SignUpActions.verifyCodeFailure(message));
  });
  expect(screen.getByTestId('toastMessage').props.children).toMatch(shown);
});
