/*
 * Drives the terms screen through its Continue button and checks the three ways it can end: the
 * log-in resumes, the consent step stops with an error, or the resuming itself fails. useLogin and
 * the API client factory are mocked, so each test scripts the consent step and, if needed, the
 * resume step. The route params are fixed, which lets the tests check that they reach the resumed
 * log-in.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import LoginTermsOfUse from '../LoginTermsOfUse';
import { useLogin } from '../../../Hooks/Login/useLogin';
import { createApiClient } from '../../../../server/apiFactories';

const PARAMS = {
  firstName: 'Ada',
  keychainData: { id: '7', username: '&ada' },
  patient: { id: '7', firstName: 'Ada' },
  privacyPolicy: 'https://example.org/privacy',
  termsOfUse: 'https://example.org/terms',
  username: '&ada',
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: PARAMS }),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('../../../Hooks/Login/useLogin', () => ({ useLogin: jest.fn() }));
jest.mock('../../../../server/apiFactories', () => ({ createApiClient: jest.fn() }));

const CLIENT = { mutate: jest.fn(), query: jest.fn() };

/**
 * Scripts agreeToPrivacy: it resolves to false to go on, or calls showError and resolves to true
 * to stop.
 */
type Step = (opts: { showError: (text: string, key: string) => void }) => Promise<boolean>;

/**
 * By default the resume step succeeds, so a test passes its own only to make it fail.
 */
function renderScreen(agree: Step, resume: () => Promise<void> = async () => undefined) {
  const agreeToPrivacy = jest.fn();
  const onAgreedToPrivacy = jest.fn(resume);
  // Each render hands the scripted step the current showError, while the two mocks stay the same
  // and keep their call counts.
  (useLogin as jest.Mock).mockImplementation(({ showError }) => {
    agreeToPrivacy.mockImplementation(() => agree({ showError }));
    return { agreeToPrivacy, onAgreedToPrivacy };
  });
  // The factory returns this one object, so the tests can check that both steps receive the same
  // client.
  (createApiClient as jest.Mock).mockReturnValue(CLIENT);
  render(
    <SafeAreaProvider>
      <LoginTermsOfUse />
    </SafeAreaProvider>,
  );
  return { agreeToPrivacy, onAgreedToPrivacy };
}

/**
 * The async act waits for the promise chain behind the press, so the consent, the resume and the
 * removal of the cover are done before the assertions.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByTestId('continueButton')));

it('greets the patient and, once consent is stored, resumes the log-in with its own values', async () => {
  const { agreeToPrivacy, onAgreedToPrivacy } = renderScreen(async () => false);
  screen.getByText('Welcome,\nAda!');
  await pressContinue();
  expect(createApiClient).toHaveBeenCalledWith('&ada');
  expect(agreeToPrivacy).toHaveBeenCalledWith(CLIENT);
  expect(onAgreedToPrivacy).toHaveBeenCalledWith(
    '&ada',
    PARAMS.patient,
    PARAMS.keychainData,
    CLIENT,
  );
  // Shows that the cover is gone once the log-in has resumed.
  expect(screen.queryByTestId('loadingContainer')).toBeNull();
});

it.each([
  ['no network', 'You are not connected to the internet', 'notConnectedHeaderMessage'],
  ['a server failure', 'Something went wrong. Please try again.', 'generalError'],
])('%s: the toast shows, the screen stays and Continue works again', async (_what, text, key) => {
  const { agreeToPrivacy, onAgreedToPrivacy } = renderScreen(async ({ showError }) => {
    showError(text, key);
    return true;
  });
  await pressContinue();
  screen.getByText(text);
  expect(onAgreedToPrivacy).not.toHaveBeenCalled();
  // A second call proves that the stopped attempt left the button working.
  await pressContinue();
  expect(agreeToPrivacy).toHaveBeenCalledTimes(2);
});

it('a fault while resuming shows the general error instead of covering the screen for good', async () => {
  renderScreen(
    async () => false,
    async () => {
      // Thrown after the consent was accepted, so the error has to come from the screen's own
      // catch and not from showError.
      throw new Error('navigation not ready');
    },
  );
  await pressContinue();
  screen.getByText('Something went wrong. Please try again.');
});
