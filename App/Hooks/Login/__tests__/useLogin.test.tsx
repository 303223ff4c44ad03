/*
 * Drives the whole log-in pipeline through the hook, with a real reducer, real storage modules and
 * a fake GraphQL client. A log-in fetches a token, then the questionnaire and regimens, applies
 * the language, stores the record and opens a screen; the tests break one step at a time and look
 * at the message, the loading cover, the session token and the store. Storage writes finish after
 * login resolves, so tests that build on an earlier log-in wait for its traces first.
 */
import type { GraphQLAnswer } from '../../../../server/operations/answerRules';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { rootReducer } from '../../../../store/rootReducer';
import NavigationService from '../../../../services/NavigationService';
import { submissionControl } from '../../../../native/SubmissionApiTwin/control';
import { getAuthToken, setAuthToken } from '../../../../server/AuthSession';
import { cases } from '../../../../jest/seeded';
import { ClientRequestError } from '../../../../server/errors';
import i18n from '../../../../translations';
import KeychainUsers from '../../../../storage/KeychainUsers';
import { KeyValue } from '../../../../storage/KeyValue';
import UserStore from '../../../../storage/UserStore';
import { useLogin } from '../useLogin';
import { createLoginClient } from '../LoginRequests';
import { asGraphQLClient } from '../../../../server/__tests__/fakeGraphQLClient';

jest.mock('../../../../services/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), reset: jest.fn(), resetPlain: jest.fn() },
}));
// Only the client factory is replaced. The actual request functions still run, so their error
// handling and contexts are tested along with the pipeline.
jest.mock('../LoginRequests', () => ({
  ...jest.requireActual('../LoginRequests'),
  createLoginClient: jest.fn(),
}));

const KEY = Buffer.alloc(32, 3).toString('base64');
const FORM = { id: '1', name: 'Daily questions' };

/**
 * The extra fields are spread last and can replace any default, for instance id and uuid for a
 * second patient.
 */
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

/**
 * A client that answers every log-in request. `fail` replaces the answer of a
 * request by root field: an error is thrown, `{ answer }` is answered instead.
 */
function fakeClient(
  patient: ReturnType<typeof patientRecord>,
  fail: Record<string, unknown> = {},
  token = 'token-1',
) {
  // Looks the field up in fail on each call rather than at creation, so a test may change the
  // failures of a client already in use.
  const answer = (field: string, data: unknown): GraphQLAnswer => {
    const replaced = fail[field] as { answer?: GraphQLAnswer } | undefined;
    // An entry whose answer is null does not pass this check; it is thrown as a plain object
    // instead, which gives the pipeline a rejection that is no Error.
    if (replaced && 'answer' in replaced && replaced.answer) {
      return replaced.answer;
    }
    if (replaced) {
      throw replaced;
    }
    return { data };
  };
  return {
    mutate: jest.fn(async ({ mutation }: any) => {
      // Reads the operation name from the parsed document. It doubles as the root field of the
      // answer below, which works because the token mutation uses one name for both.
      const name = mutation.definitions[0].name.value;
      if (name === 'markConsented') {
        // The consent answer has neither token nor patient, so it needs its own shape.
        return answer('markConsented', { markConsented: { id: '7' } });
      }
      return answer(name, { [name]: { token, patient } });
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
  // The factory mock is shared by the module, so the latest setUp decides which client every later
  // log-in gets. Tests with two log-ins therefore finish the first before they set up the second.
  (createLoginClient as jest.Mock).mockReturnValue({ baseUrl: 'http://server', client });
  const actions: any[] = [];
  // A middleware that notes each action before passing it on. The store shows just the final
  // state, while some tests need the order of the dispatches.
  const record = () => (next: any) => (action: any) => {
    actions.push(action);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  const setIsLoading = jest.fn();
  const showError = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useLogin({ setIsLoading, showError }), { wrapper });
  // The log-in methods in the order they were dispatched; an offline takeover shows up as a second
  // entry.
  const methods = () => actions.filter(a => a.type === 'LOGIN_METHOD').map(a => a.method);
  // A function rather than a value, because result.current changes with each render and a stored
  // copy could go stale.
  return { store, setIsLoading, showError, methods, pipeline: () => result.current };
}

/**
 * With no status code this counts as a lost connection, unlike the 502 errors further down.
 */
const offline = () =>
  new ClientRequestError('Network request failed', [], { name: 'TypeError', message: '' }, null);

beforeEach(() => {
  jest.clearAllMocks();
  submissionControl.reset();
  // A log-in as this patient switches the texts to Spanish, and the tests compare literal
  // messages. This hook removes no stored records, so tests that need an unknown user choose
  // another name.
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
    // The exact list rules out a cover that is switched on twice or off too early.
    expect(setIsLoading.mock.calls).toEqual([[true], [false]]);

    // The user in the store joins the typed name with the answers of both data queries.
    const user = store.getState().login.user as Record<string, any>;
    expect(user).toMatchObject({ username: 'demo', version: 2, regimens: [{ id: 'r1' }] });
    // Waits because the questionnaire is written beside the log-in. The form id '1' arrives as the
    // number 1 in the stored regimen.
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
    // This log-in fills the storage that the offline one below reads.
    await act(() => first.pipeline().login('demo', 'Secret-1'));
    await waitFor(() => expect(submissionControl.state().keychain.demo).toBeTruthy());

    // A fresh store with the same storage behaves like a restarted app. The token request now
    // throws, so the server cannot judge the password and the stored record has to.
    const { store, showError, pipeline } = setUp(
      fakeClient(patientRecord(), { createToken: offline() }),
    );
    // 'Demo ' differs from 'demo' in case and a blank and still leads to the same record. With a
    // wrong password nothing can be opened, and offline that is reported as a connection problem.
    await act(() => pipeline().login('Demo ', 'wrong'));
    // The first log-in switched to the patient's Spanish, and nothing switches back.
    expect(showError).toHaveBeenCalledWith(
      'No tiene conexión a internet',
      'notConnectedHeaderMessage',
    );
    await act(() => pipeline().login('Demo ', 'Secret-1'));
    // The offline variant of the method proves that the stored record was used, and the
    // questionnaire comes from storage as well.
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
        asGraphQLClient(client),
        'demo',
        null,
        'http://server',
        'pinLogin',
        false,
        '1234',
        'device-1',
      ),
    );

  // The PIN log-in is given a null password. The stored password has to survive the merge, since
  // the submission queue is handed all the credentials together.
  it('keeps the password of an earlier log-in and hands over password, PIN and device', async () => {
    const first = setUp(fakeClient(patientRecord()));
    await act(() => first.pipeline().login('demo', 'Secret-1'));
    await waitFor(() => expect(submissionControl.state().keychain.demo).toBeTruthy());

    const client = fakeClient(patientRecord());
    const { store, pipeline } = setUp(client);
    await pinLogInData(pipeline, client, 'token-2');
    const user = store.getState().login.user as Record<string, any>;
    // The user in memory holds only what this log-in brought: the PIN but no password.
    expect(user.pin).toBe('1234');
    expect(user.password).toBeUndefined();
    expect(store.getState().login.loginMethod).toBe('pinLogin');
    // The queue gets the merged view: the password of the first log-in beside the PIN, device and
    // token of the second.
    await waitFor(() =>
      expect(submissionControl.state().keychain.demo).toMatchObject({
        password: 'Secret-1',
        pin: '1234',
        deviceUuid: 'device-1',
        auth_token: 'token-2',
      }),
    );
    // Read by patient uuid, past the lookup by name and password, to see the stored record itself.
    const stored = await KeychainUsers.get('patient-7');
    expect(stored).toMatchObject({ pin: '1234', password: 'Secret-1', deviceUuid: 'device-1' });
  });

  it('reports data queries that fail for lack of network as not connected', async () => {
    // The token is already there and the information query succeeds; losing only the regimens must
    // still stop the log-in.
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
  // Consent is asked for at every log-in here, so the consentedAt date in the patient record does
  // not settle the matter.
  const consentConfigs = { newPrivacyHtml: '<p>terms</p>', patientConsentEveryTime: true };

  it('marks consent at once and never shows the consent screen', async () => {
    const client = fakeClient(patientRecord(consentConfigs));
    const { pipeline } = setUp(client);
    // The final true marks the log-in as part of a sign-up, which is what skips the consent
    // screen.
    await act(() => pipeline().login('newuser', 'Secret-1', 'userNameAndPasswordLogin', true));
    // The order matters: consent is stored only once the token request has succeeded.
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
    // The language applies before consent is stored, so the failure reads in Spanish.
    expect(showError).toHaveBeenCalledWith('Algo salió mal. Inténtelo de nuevo.', 'generalError');
    expect(setIsLoading).toHaveBeenLastCalledWith(false);
    // Neither way of opening a first screen may be used, or the user would get in without stored
    // consent.
    expect(NavigationService.resetPlain).not.toHaveBeenCalled();
    expect(NavigationService.reset).not.toHaveBeenCalled();
    // The method is dispatched before consent is stored, so it stays in the store although the
    // log-in stopped.
    expect(store.getState().login.loginMethod).toBe('userNameAndPasswordLogin');
  });
});

describe('a log-in whose data fails after the server took the credentials', () => {
  // The status code says that a server did answer, so this must lead to the general error and not
  // to the connection message.
  const status502 = () =>
    new ClientRequestError('502', [], { name: 'ServerError', message: '', statusCode: 502 }, null);
  // Builds a failure inside an answer. The optional state travels in the extensions;
  // 'UserDeactivated' selects its own message, and without a state the general one applies.
  const answerError = (state?: string) => ({
    answer: { data: null, errors: [{ message: 'failed', extensions: state ? { state } : {} }] },
  });

  // Each row breaks one data query after the token was granted. The row without a patient carries
  // no error at all, so the pipeline has to notice the missing data itself.
  it.each([
    ['a 5xx answer to the questionnaire', { info: status502() }, 'generalError'],
    ['an answer with errors to the care plan', { regimens: answerError() }, 'generalError'],
    ['an answer without the patient', { info: { answer: { data: {} } } }, 'generalError'],
    [
      'a deactivated account',
      { regimens: answerError('UserDeactivated') },
      'loginFailureUserDeactivatedOops',
    ],
    ['no connection and nobody stored', { info: offline() }, 'notConnectedHeaderMessage'],
  ])('%s never reads as a wrong password', async (_what, fail, key) => {
    const { store, showError, setIsLoading, pipeline } = setUp(
      fakeClient(patientRecord(), fail as Record<string, unknown>),
    );
    // Nobody is stored under 'newcomer', which leaves the offline row without a record to fall
    // back on.
    await act(() => pipeline().login('newcomer', 'Secret-1'));
    // Both queries end in one shared report, so the user sees a single message.
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError.mock.calls[0][1]).toBe(key);
    expect(setIsLoading).toHaveBeenLastCalledWith(false);
    expect(store.getState().login.loggedIn).toBe(false);
  });

  it.each([
    ['userNameAndPasswordLogin', 'userNameAndPasswordOfflineLogin'],
    ['biometricsLogin', 'biometricsOfflineLogin'],
  ] as const)(
    'offline after %s: the stored record takes over with the offline method',
    async (method, offlineMethod) => {
      // Two different tokens show later whether the session comes from the stored record or from
      // the interrupted log-in.
      const first = setUp(fakeClient(patientRecord(), {}, 'stored-token'));
      await act(() => first.pipeline().login('demo', 'Secret-1'));
      // Waits for the token itself, because an entry for demo may remain from a log-in in progress
      // with other data.
      await waitFor(() =>
        expect(submissionControl.state().keychain.demo?.auth_token).toBe('stored-token'),
      );

      const client = fakeClient(patientRecord(), { regimens: offline() }, 'fresh-token');
      const { store, methods, showError, pipeline } = setUp(client);
      await act(() => pipeline().login('demo', 'Secret-1', method));
      expect(showError).not.toHaveBeenCalled();
      // The online method is dispatched first, when the token arrives, and replaced once the
      // regimens are lost.
      expect(methods()).toEqual([method, offlineMethod]);
      // The session has to match the record that took over: 'fresh-token' was set for the online
      // attempt and must be gone.
      expect(getAuthToken()).toBe('stored-token');
      expect(store.getState().login.user).toMatchObject({ auth_token: 'stored-token' });
      expect(store.getState().login.loggedIn).toBe(true);
    },
  );

  it('an offline record without its questionnaire is a connection problem', async () => {
    const { pipeline, showError, setIsLoading, store } = setUp(fakeClient(patientRecord()));
    // The stored questionnaire is looked for under the organisation, and this one has none.
    // Without it there would be nothing to fill in offline.
    const record = { uuid: 'patient-9', entity: { uuid: 'org-never-stored' }, auth_token: 't' };
    await act(() =>
      pipeline().onOfflineDataRetrieved(
        record,
        'demo',
        'Secret-1',
        'http://server',
        'pinLogin',
        false,
      ),
    );
    expect(showError).toHaveBeenCalledWith(
      'You are not connected to the internet',
      'notConnectedHeaderMessage',
    );
    expect(setIsLoading).toHaveBeenLastCalledWith(false);
    // The record alone is not enough to count as logged in.
    expect(store.getState().login.loggedIn).toBe(false);
  });
});

// The token of a log-in that failed must not ride on the next one, which may
// be another patient's.
it('a failed log-in leaves no token, and no log-in carries one', async () => {
  // Generates failures with a token of their own, so that a leftover can be traced to its case.
  // The faults cover errors with and without a status, answers with errors, answers lacking the
  // patient and a plain Error.
  const failures = cases(7, 120, random => ({
    token: `token-${random.text('abcdef0123456789', 16)}`,
    field: random.pick(['info', 'regimens']),
    fault: random.pick<unknown>([
      new ClientRequestError(
        '502',
        [],
        { name: 'ServerError', message: '', statusCode: 502 },
        null,
      ),
      new ClientRequestError('bad', [], null, null),
      { answer: { data: null, errors: [{ message: 'failed', extensions: {} }] } },
      { answer: { data: {} } },
      { answer: { data: { patient: null } } },
      { answer: null },
      new Error(random.text('xyz ', 10)),
    ]),
  }));
  // The client keeps a reference to this object, so the loop has to empty and refill it; assigning
  // a new object would change nothing for the client.
  const fail: Record<string, unknown> = {};
  let token = '';
  const client = fakeClient(patientRecord(), fail);
  // Replaces the default answer so that each call reads the current value of token. The
  // credentials are accepted every time, and only the data queries fail.
  client.mutate.mockImplementation(async () => ({
    data: { createToken: { token, patient: patientRecord() } },
  }));
  const { pipeline } = setUp(client);
  for (const failure of failures) {
    // Plants an open session, so the test also shows that an old token is neither sent nor
    // restored.
    setAuthToken('token-of-the-last-session');
    token = failure.token;
    for (const key of Object.keys(fail)) {
      delete fail[key];
    }
    fail[failure.field] = failure.fault;
    await act(() => pipeline().login('newcomer', 'Secret-1'));
    // The case is part of both objects only so that a mismatch prints which failure caused it.
    expect({ failure, token: getAuthToken() }).toEqual({ failure, token: undefined });
  }
  // Checked after the loop over all the recorded calls: an empty header is set explicitly, which
  // overrides the planted token.
  for (const [options] of client.mutate.mock.calls) {
    expect(options.context).toEqual({ headers: { authorization: '' } });
  }
});

it('the first screen sees the quick log-in count of each log-in as it happens', async () => {
  // A patient of its own, so that the count starts from nothing whatever the other tests have
  // stored.
  const patient = patientRecord({}, { id: '8', uuid: 'patient-8' });
  const logIn = async () => {
    // Clears the recorded calls, so that topRoute reads the navigation of this log-in. Clearing
    // keeps mock implementations, so the slow write below stays in force.
    jest.clearAllMocks();
    const { pipeline } = setUp(fakeClient(patient));
    await act(() => pipeline().login('counted', 'Secret-1'));
  };
  const topRoute = () => {
    const state = (NavigationService.resetPlain as jest.Mock).mock.calls[0]?.[0];
    // The visible screen is the last route of the stack. If that route is a nested navigator, the
    // name of its first inner route counts, otherwise its own.
    const top = state?.routes[state.routes.length - 1];
    return top?.state?.routes[0].name ?? top?.name;
  };

  // The count is written beside the log-in; a slow store must not fool the decision.
  const write = KeyValue.setItem;
  const slowCount = jest.spyOn(KeyValue, 'setItem').mockImplementation(async (key, value) => {
    // Only the count is delayed, by 40 ms. A decision that did not wait would read the previous
    // count and choose the screen of the log-in before.
    if (key === 'quickLogIn') {
      await new Promise(resolve => setTimeout(resolve, 40));
    }
    return write(key, value);
  });

  await logIn();
  expect(topRoute()).toBe('QuickLogIn');
  // The switch below is merged into the stored record, so that record has to exist first.
  await waitFor(async () => expect(await KeychainUsers.get('patient-8')).toBeTruthy());
  await KeychainUsers.merge('counted', { loginPin: true }, 'patient-8');

  // Second log-in with the PIN on: the welcome back, which needs count 2.
  await logIn();
  expect(topRoute()).toBe('QuickLogInWelcomeBack');
  // The third log-in is past both quick log-in screens and goes straight to the main screen,
  // through reset instead of resetPlain.
  await logIn();
  expect(NavigationService.reset).toHaveBeenCalledWith({ index: 0, screens: ['MainScreen'] });
  slowCount.mockRestore();
});

it('a fault inside an entry switches the cover off and shows the general error', async () => {
  const { pipeline, showError, setIsLoading } = setUp(fakeClient(patientRecord()));
  // Both ways of opening a screen throw once, so the test does not depend on which of them this
  // entry takes.
  (NavigationService.reset as jest.Mock).mockImplementationOnce(() => {
    throw new Error('navigator gone');
  });
  (NavigationService.resetPlain as jest.Mock).mockImplementationOnce(() => {
    throw new Error('navigator gone');
  });
  // Enters after the privacy screen without a log-in before it. The await must not reject: the
  // entry has to catch the fault itself.
  await act(() => pipeline().onAgreedToPrivacy('demo', patientRecord() as any, { id: '7' }, null));
  // Without this the loading cover would stay over the screen after the fault.
  expect(setIsLoading).toHaveBeenLastCalledWith(false);
  expect(showError).toHaveBeenCalledWith('Something went wrong. Please try again.', 'generalError');
});
