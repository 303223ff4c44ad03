/*
 * Runs the log-in workers one at a time against a test store, each with a fake API factory, and
 * checks the actions they dispatch, the resulting state, the navigation calls and the recorded
 * performance transactions. A test seeds the login slice, chooses what the fake server answers,
 * runs the worker with the factory and an action, and usually waits for the task's promise before
 * asserting. The auth token and the tracer's transactions are kept outside the store, so a new
 * store does not clear them; setup hooks do that. Tests about waiting or elapsed time install fake
 * timers themselves, and a shared hook puts the real ones back.
 */
import moment from 'moment';
import { takeLatest } from 'redux-saga/effects';
import { tracerControl } from '../../services/Tracer/Tracer.web';
import NavigationService from '../../services/NavigationService';
import KeychainUsers from '../../storage/KeychainUsers';
import PayloadCrypto from '../../storage/PayloadCrypto';
import Cipher from '../../native/Cipher';
import { clearAuthToken, getAuthToken } from '../../server/AuthSession';
import {
  appToBackgroundOrInactive,
  appToForeground,
  forgotPassword,
  forgotUsername,
  isTokenExpired,
  logout,
  processLoginAfterOnline,
  resetPasswordWithToken,
} from '../LoginSagas';
import { isInactive } from '../inactivity';
import { testStore, apiFactoryOf } from '../../jest/workerStore';
import { settle } from '../../jest/waits';
import { AMY_PASSWORD, patientRecord } from '../../jest/fixtures/patients';
import L from '../../store/LoginRedux';

const user = patientRecord({ password: AMY_PASSWORD });

/**
 * The `problem` field is what separates a lost connection, which leads to a retry, from a refusal
 * such as REFUSED, which has none and can lead to a log-out.
 */
const CONNECTION = { ok: false, problem: 'CONNECTION_ERROR' };
const REFUSED = { ok: false, data: { data: { item: undefined }, success: false } };
const tokenAnswer = (token: string) => ({ ok: true, data: { data: { auth_token: token } } });
/**
 * The workers tell server errors apart by `name`, so a plain Error with its name replaced is
 * enough to stand for one.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/**
 * By default both log-ins are refused and the other calls succeed. Overrides are spread last, so a
 * test replaces just the call it is about and can still inspect the others through `patientApi`.
 */
function fakeApi(overrides: Record<string, any> = {}) {
  const patientApi = {
    login: jest.fn(async () => ({ ok: false, data: { data: {}, success: false } })),
    pinLogin: jest.fn(async () => ({ ok: false, data: { data: {}, success: false } })),
    logout: jest.fn(async () => undefined),
    newForgotPassword: jest.fn(async () => ({ ok: true })),
    forgotUsername: jest.fn(async () => ({ ok: true })),
    isResetExpired: jest.fn(async () => ({ ok: true })),
    resetPasswordPatient: jest.fn(async () => ({ ok: true })),
    ...overrides,
  };
  const factory = apiFactoryOf(patientApi);
  return { patientApi, factory };
}

let navigation: Record<string, jest.SpyInstance>;

beforeEach(() => {
  // Restoring must come before the spies below are installed, otherwise it would remove them
  // again. The spies are made anew for each test, so navigation counts start at zero.
  jest.restoreAllMocks();
  // The token is held by a module, not by the store. One left over from an earlier test could
  // satisfy a token check without any log-in.
  clearAuthToken();
  navigation = {
    resetPlain: jest.spyOn(NavigationService, 'resetPlain').mockImplementation(() => undefined),
    replace: jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined),
    back: jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined),
  };
  // An empty record means that no PIN is stored. Tests that need one give this spy another answer.
  jest.spyOn(KeychainUsers, 'get').mockResolvedValue({} as any);
});

afterEach(() => jest.useRealTimers());

describe('re-login when the network returns', () => {
  const loggedIn = { user, loggedIn: true, online: true };

  it('takes the password log-in token as the current token', async () => {
    const { patientApi, factory } = fakeApi({ login: jest.fn(async () => tokenAnswer('t-1')) });
    const t = testStore(loggedIn);
    await t.sagas.run(processLoginAfterOnline, factory, L.netInfoChange(true)).toPromise();
    expect(factory).toHaveBeenCalledWith('&amy', false);
    expect(patientApi.login).toHaveBeenCalledWith('&amy', 'Secret1!');
    expect(getAuthToken()).toBe('t-1');
    // Comparing the whole list also proves that a successful re-login dispatches nothing else, in
    // particular no log-out.
    expect(t.types()).toEqual(['OFFLINE_TO_ONLINE_LOGIN', 'OFFLINE_TO_ONLINE_LOGIN_SUCCESS']);
  });

  it('follows with the stored PIN and logs out when that is refused too', async () => {
    jest.spyOn(KeychainUsers, 'get').mockResolvedValue({ pin: '1234', deviceUuid: 'dev-1' } as any);
    const { patientApi, factory } = fakeApi();
    // With the password removed from the record, the outcome rests on the PIN. The default
    // `pinLogin` answer has no `problem` field, so it counts as a refusal and ends in a log-out,
    // not in a retry.
    const t = testStore({ ...loggedIn, user: { ...user, password: undefined } });
    await t.sagas.run(processLoginAfterOnline, factory, L.netInfoChange(true)).toPromise();
    // The stored PIN is looked up by the patient's uuid, whereas the log-in request and the LOGOUT
    // action carry the user name.
    expect(KeychainUsers.get).toHaveBeenCalledWith('uuid-amy');
    expect(patientApi.pinLogin).toHaveBeenCalledWith('1234', 'dev-1', undefined, '&amy');
    expect(t.ofType('LOGOUT')).toEqual([{ type: 'LOGOUT', username: '&amy' }]);
    expect(t.types()).toContain('OFFLINE_TO_ONLINE_LOGIN_FAILURE');
  });

  it('stays logged in without a new token when no PIN is stored', async () => {
    const { factory } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas.run(processLoginAfterOnline, factory, L.netInfoChange(true)).toPromise();
    // A refused password is not enough to log out. Without a PIN to try, the worker reports the
    // failure and the patient stays logged in.
    expect(t.types()).toEqual(['OFFLINE_TO_ONLINE_LOGIN', 'OFFLINE_TO_ONLINE_LOGIN_FAILURE']);
  });

  it.each([
    ['UserDeactivatedError', 'loginFailureUserDeactivatedOops'],
    ['UserPreEnrolledError', 'loginFailureUserPreEnrolled'],
  ])('logs a %s account out to the account-state screen', async (name, key) => {
    const { translate } = require('../../translations');
    // Unlike a plain refusal, these two errors log the patient out although no PIN is stored, and
    // the message travels in the action so that the log-out can show it.
    const { factory } = fakeApi({ login: jest.fn(async () => Promise.reject(named(name))) });
    const t = testStore(loggedIn);
    await t.sagas.run(processLoginAfterOnline, factory, L.netInfoChange(true)).toPromise();
    expect(t.ofType('LOGOUT')).toEqual([
      { type: 'LOGOUT', username: '&amy', accountStateMessage: translate(key) },
    ]);
  });

  it('retries 60000 ms after a connection problem, and stops if offline by then', async () => {
    jest.useFakeTimers();
    const { patientApi, factory } = fakeApi({ login: jest.fn(async () => CONNECTION) });
    const t = testStore(loggedIn);
    // The task's promise is not awaited here: the worker is waiting on a fake timer, and awaiting
    // it before the clock is advanced would hang the test.
    t.sagas.run(processLoginAfterOnline, factory, L.netInfoChange(true));
    await settle();
    expect(patientApi.login).toHaveBeenCalledTimes(1);
    expect(t.ofType('LOGOUT')).toHaveLength(0);
    // One millisecond short of the delay nothing may happen, and the next millisecond triggers the
    // second attempt. The two steps pin the delay to exactly 60000 ms.
    jest.advanceTimersByTime(59999);
    await settle();
    expect(patientApi.login).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(patientApi.login).toHaveBeenCalledTimes(2);
    // The stored flag changes while the worker is waiting. It is looked at again after the delay,
    // so the third attempt is not made.
    t.store.dispatch({ type: 'NET_INFO_CHANGE', online: false });
    jest.advanceTimersByTime(60000);
    await settle();
    expect(patientApi.login).toHaveBeenCalledTimes(2);
  });

  // One lost connection among the two attempts is enough to prevent the log-out, since the account
  // was then not refused on both counts. After 60 seconds the first two rows show a second
  // password attempt, and the last row stays at one attempt and one log-out.
  it.each([
    ['the password attempt lost the connection', CONNECTION, REFUSED, true],
    ['the PIN attempt lost the connection', REFUSED, CONNECTION, true],
    ['neither lost the connection', REFUSED, REFUSED, false],
  ])(
    'with a stored PIN, when %s: a retry without log-out only after a lost connection',
    async (_label, byPassword, byPin, retry) => {
      jest.useFakeTimers();
      jest
        .spyOn(KeychainUsers, 'get')
        .mockResolvedValue({ pin: '1234', deviceUuid: 'dev-1' } as any);
      const { patientApi, factory } = fakeApi({
        login: jest.fn(async () => byPassword),
        pinLogin: jest.fn(async () => byPin),
      });
      const t = testStore(loggedIn);
      t.sagas.run(processLoginAfterOnline, factory, L.netInfoChange(true));
      await settle(20);
      expect(t.ofType('LOGOUT')).toHaveLength(retry ? 0 : 1);
      jest.advanceTimersByTime(60000);
      await settle(20);
      expect(patientApi.login).toHaveBeenCalledTimes(retry ? 2 : 1);
    },
  );

  // The first row sets the action against a stored flag that says online, and the action wins. The
  // second passes an action without an `online` field, so the stored flag decides.
  it.each([
    ['the action says offline', L.netInfoChange(false), loggedIn],
    ['the stored flag says offline on a retry', {}, { ...loggedIn, online: false }],
  ])('does nothing when %s', async (_label, action, login) => {
    const { patientApi, factory } = fakeApi();
    const t = testStore(login);
    await t.sagas.run(processLoginAfterOnline, factory, action).toPromise();
    expect(patientApi.login).not.toHaveBeenCalled();
    expect(t.actions).toHaveLength(0);
  });
});

describe('background time and inactivity log-out', () => {
  const NOW = new Date('2026-05-04T10:00:00Z').getTime();
  // `format()` writes whole seconds, so a stored time cannot express a millisecond more than the
  // limit. That is why the row just over three minutes adds a full second.
  const ago = (ms: number) => moment(NOW - ms).format();

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });

  // The limit is strict: 180 seconds away keeps the patient logged in, and 181 seconds logs out.
  it.each([
    ['under 3 minutes', 2 * 60 * 1000, false],
    ['exactly 3 minutes', 3 * 60 * 1000, false],
    ['over 3 minutes', 3 * 60 * 1000 + 1000, true],
  ])('back after %s: log-out %s', async (_label, awayMs, loggedOut) => {
    const { translate } = require('../../translations');
    const { factory } = fakeApi();
    const t = testStore({ user, loggedIn: true, backgroundedTime: ago(awayMs) });
    await t.sagas.run(appToForeground, factory).toPromise();
    expect(t.ofType('LOGOUT')).toEqual(
      loggedOut
        ? [
            {
              type: 'LOGOUT',
              username: '&amy',
              toast: {
                message: translate('loggedOutDueToInactivityMessage'),
                type: 'error',
                hideAfter: 15000,
              },
            },
          ]
        : [],
    );
    // The stored time is cleared whether or not the patient is logged out, so an old value cannot
    // count against a later return.
    expect(t.types()).toContain('CLEAR_BACKGROUNDED_TIME');
  });

  // The function receives the login slice itself. The 2020 time would be far past the limit for a
  // logged-in patient, so that row shows that the flag is decisive.
  it.each([
    ['nobody logged in', { loggedIn: false, backgroundedTime: '2020-01-01T00:00:00+00:00' }],
    ['no time', { loggedIn: true, backgroundedTime: null }],
    ['an unreadable time', { loggedIn: true, backgroundedTime: 'yesterday' }],
  ])('is never inactive with %s', (_label, state) => {
    expect(isInactive(state)).toBe(false);
  });

  it('records the time only while logged in, and a later change overwrites it', async () => {
    const { factory } = fakeApi();
    const out = testStore({ loggedIn: false });
    await out.sagas.run(appToBackgroundOrInactive, factory).toPromise();
    expect(out.actions).toHaveLength(0);

    const t = testStore({ user, loggedIn: true });
    await t.sagas.run(appToBackgroundOrInactive, factory).toPromise();
    // Both runs happen without a return to the foreground in between, as when an app turns
    // inactive and then goes to the background. The state keeps 10:00:05 and not 10:00:00, so the
    // time away counts from the last change.
    jest.setSystemTime(NOW + 5000);
    await t.sagas.run(appToBackgroundOrInactive, factory).toPromise();
    const times = t.ofType('SET_BACKGROUNDED_TIME').map(a => a.backgroundedTime);
    expect(times).toEqual([moment(NOW).format(), moment(NOW + 5000).format()]);
    expect(t.store.getState().login.backgroundedTime).toBe(times[1]);
  });
});

describe('forgotten credentials', () => {
  const values = { contactMethod: 'EMAIL', contact: '&a@b.c', firstName: 'Amy', lastName: 'Lee' };

  // An empty string and undefined both count as missing, and the check comes before the server
  // call.
  it.each([
    ['first name', { ...values, firstName: '' }, 'First Name is required'],
    ['last name', { ...values, lastName: undefined }, 'Last Name is required'],
    ['contact', { ...values, contact: '' }, 'Last Field is required'],
  ])('a missing %s fails without a server call', async (_label, given, message) => {
    const { patientApi, factory } = fakeApi();
    const t = testStore();
    await t.sagas.run(forgotPassword, factory, L.forgotPasswordRequest(given)).toPromise();
    expect(t.ofType('FORGOT_PASSWORD_FAILURE')).toEqual([
      { type: 'FORGOT_PASSWORD_FAILURE', message },
    ]);
    expect(patientApi.newForgotPassword).not.toHaveBeenCalled();
  });

  // A first request resets the counters and replaces the screen. A resend comes from a patient who
  // is already past that point, so it reports success without doing either.
  it.each([
    [false, ['FORGOT_PASSWORD_SUCCESS', 'RESET_FORGOT_COUNTERS'], 1],
    [true, ['FORGOT_PASSWORD_SUCCESS'], 0],
  ])('a password request with resend %s', async (resend, types, navigations) => {
    const { patientApi, factory } = fakeApi();
    const t = testStore();
    await t.sagas.run(forgotPassword, factory, L.forgotPasswordRequest(values, resend)).toPromise();
    expect(factory).toHaveBeenCalledWith('&a@b.c', false);
    expect(patientApi.newForgotPassword).toHaveBeenCalledWith('EMAIL', '&a@b.c', 'Amy', 'Lee');
    expect(t.types()).toEqual(types);
    expect(t.ofType('FORGOT_PASSWORD_SUCCESS')[0].dontShowToast).toBe(true);
    expect(navigation.replace).toHaveBeenCalledTimes(navigations);
  });

  // Just the named error gets the account message; a refusal and a lost connection share the
  // general one. Two of the reasons are plain objects and not Errors, so the worker cannot rely on
  // a `message` being there.
  it.each([
    [named('InvalidPatientRequestError'), 'Invalid account info. Please try again.'],
    [
      { ok: false, data: { data: { item: 'locked' }, success: false } },
      'Something went wrong. Please try again.',
    ],
    [CONNECTION, 'Something went wrong. Please try again.'],
  ])('a refused user-name request fails with its message (%#)', async (reason, message) => {
    const { factory } = fakeApi({ forgotUsername: jest.fn(() => Promise.reject(reason)) });
    const t = testStore();
    await t.sagas.run(forgotUsername, factory, L.forgotUsernameRequest(values)).toPromise();
    expect(t.ofType('FORGOT_USERNAME_FAILURE')).toEqual([
      { type: 'FORGOT_USERNAME_FAILURE', message },
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('reset codes', () => {
  // The contact is taken from the store and is not part of either action. For the new password the
  // code comes from here too, since that action carries the password alone.
  const resetValues = { passwordResetValues: { contact: '&a@b.c', token: 'CODE' } };

  // A refusal and a thrown error end in the same failure action. The screen goes back just once,
  // and only for an accepted code, so the patient can correct a wrong one in place.
  it.each([
    ['accepted', async () => ({ ok: true }), 'IS_TOKEN_EXPIRED_SUCCESS', 1],
    ['refused', async () => ({ ok: false }), 'IS_TOKEN_EXPIRED_FAILURE', 0],
    ['unreachable', () => Promise.reject(new Error('x')), 'IS_TOKEN_EXPIRED_FAILURE', 0],
  ])('a code check %s', async (_label, answer, type, backs) => {
    const { patientApi, factory } = fakeApi({ isResetExpired: jest.fn(answer) });
    const t = testStore(resetValues);
    await t.sagas.run(isTokenExpired, factory, L.isTokenExpiredRequest('CODE')).toPromise();
    expect(patientApi.isResetExpired).toHaveBeenCalledWith('&a@b.c', 'CODE');
    expect(t.types()).toEqual([type]);
    expect(navigation.back).toHaveBeenCalledTimes(backs);
  });

  it.each([
    [async () => ({ ok: true }), 'RESET_PASSWORD_PATIENT_SUCCESS'],
    [async () => ({ ok: false }), 'RESET_PASSWORD_PATIENT_FAILURE'],
  ])('a new password with the code (%#)', async (answer, type) => {
    const { patientApi, factory } = fakeApi({ resetPasswordPatient: jest.fn(answer) });
    const t = testStore(resetValues);
    await t.sagas
      .run(resetPasswordWithToken, factory, L.resetPasswordPatientRequest('New1!'))
      .toPromise();
    expect(patientApi.resetPasswordPatient).toHaveBeenCalledWith('&a@b.c', 'CODE', 'New1!');
    expect(t.types()).toEqual([type]);
  });
});

describe('log-out', () => {
  it('resets to the log-in screen first, then clears the session and slices but keeps the send queue', async () => {
    jest.useFakeTimers();
    // Noon in local time, with month index 4 meaning May, keeps the calendar date at 2026-05-04 in
    // whatever zone the tests run.
    jest.setSystemTime(new Date(2026, 4, 4, 12));
    let resetBeforeServer = false;
    const { patientApi, factory } = fakeApi({
      logout: jest.fn(async () => {
        // The order has to be captured while the server call is being made. Once the worker has
        // finished, the counts alone could not tell which came first.
        resetBeforeServer = navigation.resetPlain.mock.calls.length === 1;
      }),
    });
    const t = testStore({ user, loggedIn: true, backgroundedTime: '2026-05-04T11:00:00+00:00' });
    const queue = t.store.getState().chatQueue;
    await t.sagas.run(logout, factory, { type: 'LOGOUT', username: '&amy' }).toPromise();
    expect(navigation.resetPlain).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'LoginScreen', params: { skipAutoLogin: true } }],
    });
    expect(resetBeforeServer).toBe(true);
    expect(factory).toHaveBeenCalledWith('&amy', false);
    expect(patientApi.logout).toHaveBeenCalled();
    const types = t.types();
    // CHAT_STOP must come first and LOGOUT_COMPLETED last. The clearing actions between them may
    // run in any order, so they are checked by presence.
    expect(types[0]).toBe('CHAT_STOP');
    expect(types).toEqual(
      expect.arrayContaining([
        'CLEAR',
        'CLEAR_PATIENT_INFO',
        'SIGN_UP_DATA_RESET',
        'RESET_SUBMISSION_PROGRESS',
      ]),
    );
    expect(t.ofType('CHANGE_START')).toEqual([{ type: 'CHANGE_START', start: '2026-05-04' }]);
    expect(types[types.length - 1]).toBe('LOGOUT_COMPLETED');
    const state = t.store.getState();
    expect(state.login.user).toBeNull();
    expect(state.login.backgroundedTime).toBeNull();
    // `toBe` compares identity, so the queue was neither emptied nor rebuilt, and messages that
    // wait to be sent outlive the log-out.
    expect(state.chatQueue).toBe(queue);
  });

  it('has the cipher let go of what it kept of the patient key', async () => {
    // A real encryption runs first so that the cipher is loaded and has worked with a key before
    // the log-out. The spy below has no replacement, so the real `forgetKeys` still runs.
    await PayloadCrypto.encrypt(Buffer.alloc(32, 7).toString('base64'), 'loads the cipher');
    const forget = jest.spyOn(Cipher, 'forgetKeys');
    const { factory } = fakeApi();
    await testStore({ user, loggedIn: true })
      .sagas.run(logout, factory, L.logout('&amy'))
      .toPromise();
    expect(forget).toHaveBeenCalled();
  });

  it('leaves the store alone when somebody logged in while the server took its time', async () => {
    // The store is created before the fake API because the fake `logout` dispatches to it, which
    // places the new log-in exactly between the request and its answer.
    const t = testStore({ user, loggedIn: true });
    const { factory } = fakeApi({
      logout: jest.fn(async () => {
        // The next user's log-in lands before the server answers the log-out.
        t.store.dispatch({ type: 'LOGIN_SUCCESS', data: { user: { ...user, username: 'ben' } } });
      }),
    });
    await t.sagas.run(logout, factory, { type: 'LOGOUT', username: '&amy' }).toPromise();
    // Clearing at this point would wipe the slices of the patient who has just logged in, so
    // neither the clearing nor the completion action may appear.
    expect(t.types()).not.toContain('CLEAR');
    expect(t.types()).not.toContain('LOGOUT_COMPLETED');
    expect(t.store.getState().login.loggedIn).toBe(true);
  });

  it.each([
    [
      'an inactivity toast',
      { toast: { message: 'm', type: 'error' as const } },
      [
        {
          name: 'LoginScreen',
          params: { skipAutoLogin: true, toast: { message: 'm', type: 'error' } },
        },
      ],
    ],
    [
      'an account state',
      { accountStateMessage: 'closed' },
      [
        { name: 'LoginScreen', params: { skipAutoLogin: true } },
        { name: 'LoginErrorScreen', params: { message: 'closed' } },
      ],
    ],
  ])('carries %s to the log-in screens', async (_label, extra, routes) => {
    const { factory } = fakeApi();
    const t = testStore();
    await t.sagas.run(logout, factory, { ...L.logout('&amy'), ...extra }).toPromise();
    // The index points at the last route. For an account state that is 1, so the error screen is
    // shown with the log-in screen beneath it; for a toast it is 0.
    expect(navigation.resetPlain).toHaveBeenCalledWith({ index: routes.length - 1, routes });
  });
});

describe('performance transactions', () => {
  const values = { contactMethod: 'EMAIL', contact: '&a@b.c', firstName: 'Amy', lastName: 'Lee' };
  const resetValues = { passwordResetValues: { contact: '&a@b.c', token: 'CODE' } };

  // The tracer collects transactions across tests. Without this reset `only` would also count
  // those left by earlier workers.
  beforeEach(() => tracerControl.reset());

  const only = () => {
    const recorded = tracerControl.transactions();
    expect(recorded).toHaveLength(1);
    return recorded[0];
  };
  // Flattening the steps to name, status and finished flag lets one comparison check their order
  // as well as that none stayed open.
  const steps = (transaction: any) =>
    transaction.children.map((child: any) => [child.name, child.status, child.finished]);

  it.each([
    [
      'forgotPassword',
      false,
      [
        'forgotPassword.fields',
        'forgotPassword.selectApi',
        'forgotPassword.Actions.forgotPasswordSuccess',
        'forgotPassword.Actions.resetForgotCounters',
      ],
      { apiIsV2: true, resend: false },
    ],
    [
      'forgotPassword',
      true,
      [
        'forgotPassword.fields',
        'forgotPassword.selectApi',
        'forgotPassword.Actions.forgotPasswordSuccess',
      ],
      { apiIsV2: true, resend: true },
    ],
    [
      'forgotUsername',
      false,
      [
        'forgotUsername.fields',
        'forgotUsername.api.forgotUsername',
        'forgotUsername.Actions.forgotUsernameSuccess',
        'forgotUsername.Actions.resetForgotCounters',
      ],
      { resend: false },
    ],
  ])('%s with resend %s closes every step ok, in order', async (name, resend, ops, data) => {
    const { factory } = fakeApi();
    const run =
      name === 'forgotPassword'
        ? testStore().sagas.run(forgotPassword, factory, L.forgotPasswordRequest(values, resend))
        : testStore().sagas.run(forgotUsername, factory, L.forgotUsernameRequest(values, resend));
    await run.toPromise();
    const transaction = only();
    expect(transaction).toMatchObject({ name, status: 'ok', finished: true });
    expect(steps(transaction)).toEqual(ops.map(op => [op, 'ok', true]));
    // In all three rows the third step is the one that dispatches success, and the request's
    // options are recorded there. A step inserted before it would shift this index.
    expect(transaction.children[2].data).toEqual(data);
  });

  it('a missing field ends the request invalidArgument at the field check', async () => {
    const { factory } = fakeApi();
    const given = { ...values, firstName: '' };
    await testStore()
      .sagas.run(forgotUsername, factory, L.forgotUsernameRequest(given))
      .toPromise();
    const transaction = only();
    // The error name is a fixed key while the message is the text shown to the patient. The same
    // pair is stored on the step and on the transaction, and no later step is opened.
    const failure = { errorMessage: 'First Name is required', errorName: 'firstNameIsRequired' };
    expect(transaction).toMatchObject({ status: 'invalidArgument', finished: true, data: failure });
    expect(steps(transaction)).toEqual([['forgotUsername.fields', 'invalidArgument', true]]);
    expect(transaction.children[0].data).toEqual(failure);
  });

  it('a refused request puts the error on the open step and the transaction', async () => {
    const { factory } = fakeApi({
      newForgotPassword: jest.fn(() => Promise.reject(named('InvalidPatientRequestError'))),
    });
    await testStore()
      .sagas.run(forgotPassword, factory, L.forgotPasswordRequest(values))
      .toPromise();
    const transaction = only();
    const failure = {
      errorMessage: 'InvalidPatientRequestError',
      errorName: 'InvalidPatientRequestError',
    };
    expect(transaction).toMatchObject({ status: 'unknownError', data: failure });
    // This worker opens no separate step for the request, so an error from `newForgotPassword`
    // lands on the `selectApi` step, the one still open at that moment.
    expect(steps(transaction)).toEqual([
      ['forgotPassword.fields', 'ok', true],
      ['forgotPassword.selectApi', 'unknownError', true],
    ]);
    expect(transaction.children[1].data).toEqual(failure);
  });

  it.each([
    [
      'isTokenExpired',
      isTokenExpired,
      'isResetExpired',
      { token: 'CODE' },
      ['isTokenExpired.setup', 'isTokenExpired.api.isResetExpired'],
      'isTokenExpired.Actions.isTokenExpiredSuccess',
      { contact: true },
    ],
    [
      'resetPasswordWithToken',
      resetPasswordWithToken,
      'resetPasswordPatient',
      { password: 'New1!' },
      ['resetPasswordWithToken.setup', 'resetPasswordWithToken.api.resetPasswordPatient'],
      'resetPasswordWithToken.Actions.resetPasswordPatientSuccess',
      { contact: true, token: true },
    ],
  ])(
    '%s: steps, presence data only, and failures',
    async (name, worker, op, action, ops, last, setup) => {
      // Each entry holds the server's behaviour, the expected status, the steps opened and the
      // error name. The name comes from whatever is available: the `problem` field, the name of a
      // thrown error, or 'RequestRefused' for a refusal with neither. Only the accepted answer
      // opens the success step.
      const answers: Array<[() => Promise<any>, string, string[], string?]> = [
        [async () => ({ ok: true }), 'ok', [...ops, last]],
        [async () => ({ ok: false }), 'unknownError', ops, 'RequestRefused'],
        [async () => CONNECTION, 'unknownError', ops, 'CONNECTION_ERROR'],
        [() => Promise.reject(new TypeError('offline')), 'unknownError', ops, 'TypeError'],
      ];
      for (const [answer, status, opened, errorName] of answers) {
        // Four runs share one test, and `only` insists on a single transaction, so the tracer is
        // emptied before each run.
        tracerControl.reset();
        const { factory } = fakeApi({ [op]: jest.fn(answer) });
        await testStore(resetValues)
          .sagas.run(worker as any, factory, action)
          .toPromise();
        const transaction = only();
        expect(transaction).toMatchObject({ name, status, finished: true });
        expect(transaction.children.map((c: any) => c.name)).toEqual(opened);
        // The setup step records that a contact or code was present, as true, and not its value.
        expect(transaction.children[0].data).toEqual(setup);
        expect(transaction.children[1].data.errorName).toBe(errorName);
        expect(transaction.data.errorName).toBe(errorName);
        // The reset code and the new password never leave the worker.
        expect(JSON.stringify(transaction)).not.toMatch(/CODE|New1!/);
      }
    },
  );

  const LOGOUT_STEPS = [
    'logout.NavigationService.reset',
    'logout.selectApi',
    'logout.api.logout',
    'logout.Actions.clearInfo',
    'logout.Actions.logoutCompleted',
    'logout.Trackers.clearUserAll',
  ];

  it('a log-out closes its six steps ok, in order', async () => {
    const { factory } = fakeApi();
    await testStore({ user, loggedIn: true })
      .sagas.run(logout, factory, { type: 'LOGOUT', username: '&amy' })
      .toPromise();
    const transaction = only();
    expect(transaction).toMatchObject({ name: 'logout', status: 'ok', finished: true });
    expect(steps(transaction)).toEqual(LOGOUT_STEPS.map(op => [op, 'ok', true]));
  });

  it('an error after the navigation reset stops the log-out as unknownError', async () => {
    // The saga library reports the error that ends the task, as it does in the app.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throwing from the factory places the error after the navigation reset but before the server
    // call and the clearing actions.
    const factory = jest.fn(() => {
      throw new RangeError('no client');
    });
    const t = testStore({ user, loggedIn: true });
    // The error is passed on and rejects the task instead of becoming a failure action. The
    // patient is already on the log-in screen by then, but the store has not been cleared.
    await expect(
      t.sagas.run(logout, factory, { type: 'LOGOUT', username: '&amy' }).toPromise(),
    ).rejects.toThrow('no client');
    expect(navigation.resetPlain).toHaveBeenCalledTimes(1);
    expect(t.types()).not.toContain('CHAT_STOP');
    const transaction = only();
    const failure = { errorMessage: 'no client', errorName: 'RangeError' };
    expect(transaction).toMatchObject({ status: 'unknownError', finished: true, data: failure });
    expect(steps(transaction)).toEqual([
      ['logout.NavigationService.reset', 'ok', true],
      ['logout.selectApi', 'unknownError', true],
    ]);
    expect(transaction.children[1].data).toEqual(failure);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'no client' }));
  });

  it('a log-out replaced by a newer one still closes its transaction', async () => {
    // The first server call stays pending until `release` runs, which keeps the first log-out in
    // progress when the second action arrives. Later calls answer at once.
    let release = () => {};
    const { factory } = fakeApi({
      logout: jest
        .fn()
        .mockImplementationOnce(() => new Promise<void>(resolve => (release = resolve)))
        .mockResolvedValue(undefined),
    });
    const t = testStore({ user, loggedIn: true });
    t.sagas.run(function* () {
      // `takeLatest` cancels the running worker when another LOGOUT arrives. Running `logout`
      // directly, as the other tests do, would not bring about that cancellation.
      yield takeLatest('LOGOUT', logout, factory);
    });
    t.store.dispatch({ type: 'LOGOUT', username: '&amy' });
    await settle();
    t.store.dispatch({ type: 'LOGOUT', username: '&amy' });
    await settle();
    release();
    const [first, second] = tracerControl.transactions();
    // A cancelled run shares its status with a failed one, so `cancelled: true` is what tells them
    // apart in the recorded data.
    expect(first).toMatchObject({
      status: 'unknownError',
      finished: true,
      data: { cancelled: true },
    });
    // Index 2 is the server step, which was open when the cancellation came. It has to be closed
    // along with the transaction.
    expect(first.children[2]).toMatchObject({ name: 'logout.api.logout', finished: true });
    expect(second).toMatchObject({ status: 'ok', finished: true });
  });

  // A transaction is recorded even when nobody is logged in. Its data then says that no time will
  // be set, so the skipped case is visible too.
  it.each([
    [true, { loggedIn: true, WillSetBgTime: true }],
    [false, { loggedIn: false, WillSetBgTime: false }],
  ])('background change while logged in %s', async (loggedIn, data) => {
    const { factory } = fakeApi();
    await testStore({ user, loggedIn }).sagas.run(appToBackgroundOrInactive, factory).toPromise();
    expect(only()).toMatchObject({ name: 'appToBackgroundOrInactive', status: 'ok', data });
  });

  // This runs on the real clock, so the inactive row uses a time decades back instead of one near
  // the three-minute limit. The decision is recorded on the second transaction, 'timeout', and not
  // on the outer one.
  it.each([
    ['inactive', '2000-01-01T00:00:00+00:00', true],
    ['back in time', null, false],
  ])('foreground when %s records whether it logs out', async (_label, backgroundedTime, out) => {
    const { factory } = fakeApi();
    const t = testStore({ user, loggedIn: true, backgroundedTime });
    await t.sagas.run(appToForeground, factory).toPromise();
    const recorded = tracerControl.transactions();
    expect(recorded.map(r => [r.name, r.status, r.finished])).toEqual([
      ['appToForeground', 'ok', true],
      ['timeout', 'ok', true],
    ]);
    expect(recorded[1].data).toEqual({ WillLogOut: out });
  });

  it('the re-login records no transaction', async () => {
    const { factory } = fakeApi({ login: jest.fn(async () => tokenAnswer('t-1')) });
    await testStore({ user, loggedIn: true, online: true })
      .sagas.run(processLoginAfterOnline, factory, L.netInfoChange(true))
      .toPromise();
    expect(tracerControl.transactions()).toEqual([]);
  });
});
