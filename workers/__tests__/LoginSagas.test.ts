import moment from 'moment';
import NavigationService from '../../services/NavigationService';
import KeychainUsers from '../../storage/KeychainUsers';
import { clearAuthToken, getAuthToken } from '../../server/AuthSession';
import {
  appToBackgroundOrInactive,
  appToForeground,
  forgotPassword,
  forgotUsername,
  isInactive,
  isTokenExpired,
  logout,
  processLoginAfterOnline,
  resetPasswordWithToken,
} from '../LoginSagas';
import { settle, testStore, user } from './helpers';

const CONNECTION = { ok: false, problem: 'CONNECTION_ERROR' };
const tokenAnswer = (token: string) => ({ ok: true, data: { data: { auth_token: token } } });
const named = (name: string) => Object.assign(new Error(name), { name });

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
  const factory = jest.fn((..._args: unknown[]) => patientApi);
  return { patientApi, factory };
}

let navigation: Record<string, jest.SpyInstance>;

beforeEach(() => {
  jest.restoreAllMocks();
  clearAuthToken();
  navigation = {
    resetPlain: jest.spyOn(NavigationService, 'resetPlain').mockImplementation(() => undefined),
    replace: jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined),
    back: jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined),
  };
  jest.spyOn(KeychainUsers, 'get').mockResolvedValue({} as any);
});

afterEach(() => jest.useRealTimers());

describe('re-login when the network returns', () => {
  const loggedIn = { user, loggedIn: true, online: true };

  it('takes the password log-in token as the current token', async () => {
    const { patientApi, factory } = fakeApi({ login: jest.fn(async () => tokenAnswer('t-1')) });
    const t = testStore(loggedIn);
    await t.sagas.run(processLoginAfterOnline, factory, { online: true }).toPromise();
    expect(factory).toHaveBeenCalledWith('&amy', false);
    expect(patientApi.login).toHaveBeenCalledWith('&amy', 'Secret1!');
    expect(getAuthToken()).toBe('t-1');
    expect(t.types()).toEqual(['OFFLINE_TO_ONLINE_LOGIN', 'OFFLINE_TO_ONLINE_LOGIN_SUCCESS']);
  });

  it('follows with the stored PIN and logs out when that is refused too', async () => {
    jest.spyOn(KeychainUsers, 'get').mockResolvedValue({ pin: '1234', deviceUuid: 'dev-1' } as any);
    const { patientApi, factory } = fakeApi();
    const t = testStore({ ...loggedIn, user: { ...user, password: undefined } });
    await t.sagas.run(processLoginAfterOnline, factory, { online: true }).toPromise();
    expect(KeychainUsers.get).toHaveBeenCalledWith('uuid-amy');
    expect(patientApi.pinLogin).toHaveBeenCalledWith('1234', 'dev-1', undefined, '&amy');
    expect(t.ofType('LOGOUT')).toEqual([{ type: 'LOGOUT', username: '&amy' }]);
    expect(t.types()).toContain('OFFLINE_TO_ONLINE_LOGIN_FAILURE');
  });

  it('stays logged in without a new token when no PIN is stored', async () => {
    const { factory } = fakeApi();
    const t = testStore(loggedIn);
    await t.sagas.run(processLoginAfterOnline, factory, { online: true }).toPromise();
    expect(t.types()).toEqual(['OFFLINE_TO_ONLINE_LOGIN', 'OFFLINE_TO_ONLINE_LOGIN_FAILURE']);
  });

  it.each([
    ['UserDeactivatedError', 'loginFailureUserDeactivatedOops'],
    ['UserPreEnrolledError', 'loginFailureUserPreEnrolled'],
  ])('logs a %s account out to the account-state screen', async (name, key) => {
    const { translate } = require('../../translations');
    const { factory } = fakeApi({ login: jest.fn(async () => Promise.reject(named(name))) });
    const t = testStore(loggedIn);
    await t.sagas.run(processLoginAfterOnline, factory, { online: true }).toPromise();
    expect(t.ofType('LOGOUT')).toEqual([
      { type: 'LOGOUT', username: '&amy', accountStateMessage: translate(key) },
    ]);
  });

  it('retries 60000 ms after a connection problem, and stops if offline by then', async () => {
    jest.useFakeTimers();
    const { patientApi, factory } = fakeApi({ login: jest.fn(async () => CONNECTION) });
    const t = testStore(loggedIn);
    t.sagas.run(processLoginAfterOnline, factory, { online: true });
    await settle();
    expect(patientApi.login).toHaveBeenCalledTimes(1);
    expect(t.ofType('LOGOUT')).toHaveLength(0);
    jest.advanceTimersByTime(59999);
    await settle();
    expect(patientApi.login).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(patientApi.login).toHaveBeenCalledTimes(2);
    t.store.dispatch({ type: 'NET_INFO_CHANGE', online: false });
    jest.advanceTimersByTime(60000);
    await settle();
    expect(patientApi.login).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the action says offline', { online: false }, loggedIn],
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
  const ago = (ms: number) => moment(NOW - ms).format();

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });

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
    expect(t.types()).toContain('CLEAR_BACKGROUNDED_TIME');
  });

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
    jest.setSystemTime(NOW + 5000);
    await t.sagas.run(appToBackgroundOrInactive, factory).toPromise();
    const times = t.ofType('SET_BACKGROUNDED_TIME').map(a => a.backgroundedTime);
    expect(times).toEqual([moment(NOW).format(), moment(NOW + 5000).format()]);
    expect(t.store.getState().login.backgroundedTime).toBe(times[1]);
  });
});

describe('forgotten credentials', () => {
  const values = { contactMethod: 'EMAIL', contact: '&a@b.c', firstName: 'Amy', lastName: 'Lee' };

  it.each([
    ['first name', { ...values, firstName: '' }, 'First Name is required'],
    ['last name', { ...values, lastName: undefined }, 'Last Name is required'],
    ['contact', { ...values, contact: '' }, 'Last Field is required'],
  ])('a missing %s fails without a server call', async (_label, given, message) => {
    const { patientApi, factory } = fakeApi();
    const t = testStore();
    await t.sagas.run(forgotPassword, factory, { values: given }).toPromise();
    expect(t.ofType('FORGOT_PASSWORD_FAILURE')).toEqual([
      { type: 'FORGOT_PASSWORD_FAILURE', message },
    ]);
    expect(patientApi.newForgotPassword).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['FORGOT_PASSWORD_SUCCESS', 'RESET_FORGOT_COUNTERS'], 1],
    [true, ['FORGOT_PASSWORD_SUCCESS'], 0],
  ])('a password request with resend %s', async (resend, types, navigations) => {
    const { patientApi, factory } = fakeApi();
    const t = testStore();
    await t.sagas.run(forgotPassword, factory, { values, resend }).toPromise();
    expect(factory).toHaveBeenCalledWith('&a@b.c', false);
    expect(patientApi.newForgotPassword).toHaveBeenCalledWith('EMAIL', '&a@b.c', 'Amy', 'Lee');
    expect(t.types()).toEqual(types);
    expect(t.ofType('FORGOT_PASSWORD_SUCCESS')[0].dontShowToast).toBe(true);
    expect(navigation.replace).toHaveBeenCalledTimes(navigations);
  });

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
    await t.sagas.run(forgotUsername, factory, { values }).toPromise();
    expect(t.ofType('FORGOT_USERNAME_FAILURE')).toEqual([
      { type: 'FORGOT_USERNAME_FAILURE', message },
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('reset codes', () => {
  const resetValues = { passwordResetValues: { contact: '&a@b.c', token: 'CODE' } };

  it.each([
    ['accepted', async () => ({ ok: true }), 'IS_TOKEN_EXPIRED_SUCCESS', 1],
    ['refused', async () => ({ ok: false }), 'IS_TOKEN_EXPIRED_FAILURE', 0],
    ['unreachable', () => Promise.reject(new Error('x')), 'IS_TOKEN_EXPIRED_FAILURE', 0],
  ])('a code check %s', async (_label, answer, type, backs) => {
    const { patientApi, factory } = fakeApi({ isResetExpired: jest.fn(answer) });
    const t = testStore(resetValues);
    await t.sagas.run(isTokenExpired, factory, { token: 'CODE' }).toPromise();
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
    await t.sagas.run(resetPasswordWithToken, factory, { password: 'New1!' }).toPromise();
    expect(patientApi.resetPasswordPatient).toHaveBeenCalledWith('&a@b.c', 'CODE', 'New1!');
    expect(t.types()).toEqual([type]);
  });
});

describe('log-out', () => {
  it('resets to the log-in screen first, then clears the session and slices but keeps the send queue', async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 4, 4, 12));
    let resetBeforeServer = false;
    const { patientApi, factory } = fakeApi({
      logout: jest.fn(async () => {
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
    expect(state.chatQueue).toBe(queue);
  });

  it.each([
    [
      'an inactivity toast',
      { toast: { message: 'm', type: 'error' } },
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
    await t.sagas.run(logout, factory, { type: 'LOGOUT', username: '&amy', ...extra }).toPromise();
    expect(navigation.resetPlain).toHaveBeenCalledWith({ index: routes.length - 1, routes });
  });
});
