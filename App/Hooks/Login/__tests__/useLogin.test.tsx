import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { rootReducer } from '../../../../store/rootReducer';
import NavigationService from '../../../../services/NavigationService';
import { submissionControl } from '../../../../native/SubmissionApi.web';
import { ClientRequestError } from '../../../../server/errors';
import i18n from '../../../../translations';
import KeychainUsers from '../../../../storage/KeychainUsers';
import UserStore from '../../../../storage/UserStore';
import { useLogin } from '../useLogin';
import { createLoginClient } from '../LoginRequests';

jest.mock('../../../../services/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), reset: jest.fn(), resetPlain: jest.fn() },
}));
jest.mock('../LoginRequests', () => ({
  ...jest.requireActual('../LoginRequests'),
  createLoginClient: jest.fn(),
}));

const KEY = Buffer.alloc(32, 3).toString('base64');
const FORM = { id: '1', name: 'Daily questions' };

const patientRecord = (configs: Record<string, unknown> = {}, extra = {}) => ({
  id: '7',
  uuid: 'patient-7',
  firstName: 'Ada',
  aes256Key: KEY,
  consentedAt: '2024-01-01T00:00:00.000Z',
  language: { id: '2', code: 'es', name: 'Spanish' },
  entity: { id: '1', uuid: 'org-1', name: 'Org', timezone: 'Europe/London' },
  conditions: [],
  firstLoginDate: '2024-01-01T00:00:00.000Z',
  configs,
  ...extra,
});

/** A client that answers every log-in request, optionally failing some by root field. */
function fakeClient(patient: ReturnType<typeof patientRecord>, fail: Record<string, unknown> = {}) {
  const answer = (field: string, data: unknown) => {
    if (fail[field]) {
      throw fail[field];
    }
    return { data };
  };
  return {
    mutate: jest.fn(async ({ mutation }: any) => {
      const name = mutation.definitions[0].name.value;
      if (name === 'markConsented') {
        return answer('markConsented', { markConsented: { id: '7' } });
      }
      return answer(name, { [name]: { token: 'token-1', patient } });
    }),
    query: jest.fn(async ({ variables }: any) =>
      variables && 'uuid' in variables
        ? answer('regimens', { patient: { id: '7', regimens: [{ id: 'r1' }] } })
        : answer('info', {
            patient: { id: '7', daysSinceFirstSubmission: 3, submissionForm: FORM },
          }),
    ),
  };
}

function setUp(client: ReturnType<typeof fakeClient>) {
  (createLoginClient as jest.Mock).mockReturnValue({ baseUrl: 'http://server', client });
  const store = createStore(rootReducer);
  const setIsLoading = jest.fn();
  const showError = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useLogin({ setIsLoading, showError }), { wrapper });
  return { store, setIsLoading, showError, pipeline: () => result.current };
}

const offline = () =>
  new ClientRequestError('Network request failed', [], { name: 'TypeError', message: '' }, null);

beforeEach(() => {
  jest.clearAllMocks();
  submissionControl.reset();
  i18n.locale = 'en';
});

describe('a password log-in', () => {
  it('applies the language, stores the questionnaire for offline use and opens the first screen', async () => {
    const { store, setIsLoading, pipeline } = setUp(fakeClient(patientRecord()));
    await act(() => pipeline().login('demo', 'Secret-1'));

    expect(i18n.locale).toBe('es');
    expect(store.getState().login.language).toBe('es');
    expect(store.getState().checkin.initialForm).toEqual(FORM);
    expect(NavigationService.resetPlain).toHaveBeenCalled();
    expect(setIsLoading.mock.calls).toEqual([[true], [false]]);

    const user = store.getState().login.user as Record<string, any>;
    expect(user).toMatchObject({ username: 'demo', version: 2, regimens: [{ id: 'r1' }] });
    await waitFor(async () =>
      expect(await UserStore.get(user, 'checkinForm')).toEqual({
        checkin: FORM,
        regimen: { form_id: 1, useNewApi: true },
      }),
    );
    await waitFor(() => expect(submissionControl.state().keychain.demo).toBeTruthy());
  });

  it('offline with the stored password rebuilds the log-in from the stored record', async () => {
    const first = setUp(fakeClient(patientRecord()));
    await act(() => first.pipeline().login('demo', 'Secret-1'));
    await waitFor(() => expect(submissionControl.state().keychain.demo).toBeTruthy());

    const { store, showError, pipeline } = setUp(
      fakeClient(patientRecord(), { createToken: offline() }),
    );
    await act(() => pipeline().login('Demo ', 'wrong'));
    expect(showError).toHaveBeenCalledWith(
      'You are not connected to the internet',
      'notConnectedHeaderMessage',
    );
    await act(() => pipeline().login('Demo ', 'Secret-1'));
    expect(store.getState().login.loginMethod).toBe('userNameAndPasswordOfflineLogin');
    expect(store.getState().checkin.initialForm).toEqual(FORM);
  });
});

describe('a PIN log-in entering the pipeline', () => {
  /** Hands the pipeline demo's data as a PIN log-in with PIN 1234 on device-1 brings it. */
  const pinLogInData = (
    pipeline: ReturnType<typeof setUp>['pipeline'],
    client: ReturnType<typeof fakeClient>,
    token: string,
  ) =>
    act(() =>
      pipeline().onLoginDataFetched(
        patientRecord(),
        token,
        client,
        'demo',
        null,
        'http://server',
        'pinLogin',
        false,
        '1234',
        'device-1',
      ),
    );

  it('keeps the password of an earlier log-in and hands over password, PIN and device', async () => {
    const first = setUp(fakeClient(patientRecord()));
    await act(() => first.pipeline().login('demo', 'Secret-1'));
    await waitFor(() => expect(submissionControl.state().keychain.demo).toBeTruthy());

    const client = fakeClient(patientRecord());
    const { store, pipeline } = setUp(client);
    await pinLogInData(pipeline, client, 'token-2');
    const user = store.getState().login.user as Record<string, any>;
    expect(user.pin).toBe('1234');
    expect(user.password).toBeUndefined();
    expect(store.getState().login.loginMethod).toBe('pinLogin');
    await waitFor(() =>
      expect(submissionControl.state().keychain.demo).toMatchObject({
        password: 'Secret-1',
        pin: '1234',
        deviceUuid: 'device-1',
        auth_token: 'token-2',
      }),
    );
    const stored = await KeychainUsers.get('patient-7');
    expect(stored).toMatchObject({ pin: '1234', password: 'Secret-1', deviceUuid: 'device-1' });
  });

  it('reports data queries that fail for lack of network as not connected', async () => {
    const client = fakeClient(patientRecord(), { regimens: offline() });
    const { showError, setIsLoading, pipeline } = setUp(client);
    await pinLogInData(pipeline, client, 't');
    expect(showError).toHaveBeenCalledWith(
      'You are not connected to the internet',
      'notConnectedHeaderMessage',
    );
    expect(setIsLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('the sign-up log-in of an organisation that asks for consent', () => {
  const consentConfigs = { newPrivacyHtml: '<p>terms</p>', patientConsentEveryTime: true };

  it('marks consent at once and never shows the consent screen', async () => {
    const client = fakeClient(patientRecord(consentConfigs));
    const { pipeline } = setUp(client);
    await act(() => pipeline().login('newuser', 'Secret-1', 'userNameAndPasswordLogin', true));
    const names = client.mutate.mock.calls.map(([o]: any) => o.mutation.definitions[0].name.value);
    expect(names).toEqual(['createToken', 'markConsented']);
    expect(NavigationService.navigate).not.toHaveBeenCalledWith('TermsOfUse', expect.anything());
    expect(NavigationService.resetPlain).toHaveBeenCalled();
  });

  it('stops with the general error when the server fails to store it', async () => {
    const client = fakeClient(patientRecord(consentConfigs), {
      markConsented: new ClientRequestError('502', [], { name: 'ServerError', message: '' }, null),
    });
    const { store, showError, setIsLoading, pipeline } = setUp(client);
    await act(() => pipeline().login('newuser', 'Secret-1', 'userNameAndPasswordLogin', true));
    expect(showError).toHaveBeenCalledWith(
      'Something went wrong. Please try again.',
      'generalError',
    );
    expect(setIsLoading).toHaveBeenLastCalledWith(false);
    expect(NavigationService.resetPlain).not.toHaveBeenCalled();
    expect(NavigationService.reset).not.toHaveBeenCalled();
    expect(store.getState().login.loginMethod).toBe('userNameAndPasswordLogin');
  });
});
