/*
 * Covers the error screen on three levels: the pure choice of name and e-mail, ErrorScreen alone,
 * and the two containers that wrap it. Navigation is replaced by a dispatch mock and settable
 * route parameters, while the action creators stay real, so the tests compare the actions the
 * screen would send. Pressed buttons are followed to the mailto address opened, the events tracked
 * and the store left behind.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import ErrorScreen from '../ErrorScreen';
import { supportEmailOf, SUPPORT_EMAILS, toErrorScreenName } from '../variants';
import LoginErrorScreen from '../../../Containers/LoginErrorScreen/LoginErrorScreen';
import ResetLoginCredentialsErrorScreen from '../../../Containers/ResetLoginCredentialsErrorScreen/ResetLoginCredentialsErrorScreen';
import { linkingControl } from '../../../../services/Linking/Linking.web';
import { pendoControl } from '../../../../services/Pendo/Pendo.web';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". Both are read inside functions, so they have their values by the time a
 * screen renders.
 */
const mockDispatch = jest.fn();
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => ({ params: mockParams }),
  // There is no navigator to give focus, so mounting counts as focus and unmounting as leaving.
  // With the effect as its own dependency it runs again only when the screen passes a new
  // callback.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

// Route parameters, opened addresses and tracked events outlive a test, and several tests read the
// first opened address, so all are emptied here.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = undefined;
  linkingControl.reset?.();
  pendoControl.reset?.();
});

/** A screen once the app version and device details its support e-mail carries are read. */
async function open(...args: Parameters<typeof renderWithStore>) {
  const view = renderWithStore(...args);
  await settle();
  return view;
}

/**
 * The full action of the return to log-in: a single route at index 0, with skipAutoLogin set.
 */
const resetToLogin = {
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'LoginScreen', params: { skipAutoLogin: true } }] },
};

describe('the support e-mail of a variant', () => {
  // needHelp is listed with all three forgot modes because undefined and false lead to different
  // e-mails. accountDeactivated and accountDeactivatedLogin look the same on screen, yet only the
  // second writes the deactivated e-mail.
  it.each([
    ['needHelp', undefined, SUPPORT_EMAILS.signUp],
    ['needHelp', false, SUPPORT_EMAILS.usernameRecovery],
    ['needHelp', true, SUPPORT_EMAILS.passwordRecovery],
    ['accountDeactivated', undefined, SUPPORT_EMAILS.signUp],
    ['accountDeactivatedLogin', true, SUPPORT_EMAILS.deactivated],
    ['accountNotActivatedLogin', undefined, SUPPORT_EMAILS.preEnrolled],
  ] as const)('%s with the forgot mode %s', (name, mode, email) => {
    // toBe compares the entry itself, which tells deactivated from preEnrolled although they share
    // a subject.
    expect(supportEmailOf(name, mode)).toBe(email);
  });

  // The route's parameter is unknown, so a number has to be survived as well as a wrong text.
  it.each(['', 'somethingElse', undefined, 42])('shows needHelp for %j', name => {
    expect(toErrorScreenName(name)).toBe('needHelp');
  });
});

describe('the error screens', () => {
  it('without a message, the log-in error is the not-activated one', async () => {
    await open(<LoginErrorScreen />);
    expect(screen.getByTestId('errorScreen_accountNotActivatedLogin')).toBeTruthy();
    expect(screen.getByText('Account Not Activated')).toBeTruthy();
  });

  // The route carries only a message, and LoginErrorScreen has to turn it into the variant
  // accountDeactivatedLogin.
  it('a deactivated log-in writes the deactivated e-mail and leaves only the log-in screen', async () => {
    mockParams = {
      message:
        'Oops! Your program has ended and your account has been deactivated. If you believe this is an error, please contact Velmora Health Support.',
    };
    await open(<LoginErrorScreen />);
    fireEvent.press(screen.getByTestId('contactSupport'));
    const [address] = linkingControl.opened();
    expect(address).toMatch(/^mailto:/);
    // A mailto address carries its subject and body percent-encoded, so it is decoded before its
    // text is compared.
    expect(decodeURIComponent(address)).toContain('subject=Help with Corvana Account');
    expect(mockDispatch).toHaveBeenCalledWith(resetToLogin);
    const events = pendoControl.events().map((e: { name: string }) => e.name);
    expect(events).toContain('onContactSupportClick_accountDeactivatedLogin');
    // Contact Support also returns to log-in, but must not count as a press of the return button.
    expect(events).not.toContain('returnToLoginClick_accountDeactivatedLogin');
  });

  // isPasswordMode starts as false, so the e-mail must be the user-name one, and afterwards it
  // must be undefined. Left at false, a later need-help screen would write the user-name e-mail
  // instead of the sign-up one.
  it('leaving the need-help screen empties the forgot values, also through Contact Support', async () => {
    mockParams = { errorScreen: 'not-a-variant' };
    const { store } = await open(<ResetLoginCredentialsErrorScreen />, {
      login: {
        passwordResetValues: {
          contact: 'x',
          contactType: 'EMAIL',
          firstName: 'a',
          lastName: 'b',
          token: '',
          isPasswordMode: false,
        },
      },
    });
    expect(screen.getByTestId('errorScreen_needHelp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contactSupport'));
    expect(decodeURIComponent(linkingControl.opened()[0])).toContain(
      'subject=Corvana: Username Recovery Help',
    );
    expect(store.getState().login.passwordResetValues.isPasswordMode).toBeUndefined();
    expect(mockDispatch).toHaveBeenCalledWith(resetToLogin);
  });

  // accountNotActivated has no case of its own in supportEmailOf and falls to the default, the
  // sign-up e-mail, whose texts skip translation.
  it('the sign-up e-mail carries its two fixed texts', async () => {
    await open(<ErrorScreen errorScreen="accountNotActivated" />);
    fireEvent.press(screen.getByTestId('contactSupport'));
    const address = decodeURIComponent(linkingControl.opened()[0]);
    expect(address).toContain('subject=tovari: tovari Account Setup');
    expect(address).toContain('having trouble verifying my identity');
  });

  // Buttons carry their label as test id, not their action: this one is labelled
  // forgotUserNameAndOrPassword and runs forgotCredentials.
  it('account already exists offers the forgot screen in its place', async () => {
    await open(<ErrorScreen errorScreen="accountAlreadyExists" />);
    fireEvent.press(screen.getByTestId('forgotUserNameAndOrPassword'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'ForgotPasswordScreen' } }),
    );
  });
});
