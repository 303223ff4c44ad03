/*
 * Covers the log-in slice, the selectors that read the organisation's configuration, and the
 * app-wide selectors for user, medication and chat. Log-in actions also have effects outside the
 * state, so those tests look into the app storage and the crash log besides the reducer's record.
 * Selector tests pass hand-made state objects, often with branches left out, and check both the
 * values and whether the same object comes back. The medication tests replace a rule held by the
 * selector module and control the clock and the default time zone, so what they change must be set
 * or restored by each test.
 */
import { createStore } from 'redux';
import moment from '../../services/TimeZones';
import LoginScreenActions, {
  LoginScreenTypes,
  reducer,
  PASSWORD_RESET_SENT_TOAST,
} from '../LoginRedux';
import PatientActions from '../PatientRedux';
import {
  getConfig,
  getConfigForMoreScreen,
  configValue,
  minimumVideoSize,
  videoBitRate,
} from '../LoginSelectors';
import AppSelectors, { setTodaysMedsRule } from '../AppSelectors';
import { getItem, STORAGE_KEYS } from '../../storage/AppStorage';
import { crashReporterControl } from '../../services/CrashReporter/CrashReporter.web';
import { settle } from '../../jest/waits';

/**
 * A minimal store with only the login branch, for tests that dispatch several actions in a row.
 * The optional access lets the very first call pass undefined on, which makes the reducer use its
 * initial state.
 */
const storeWith = () =>
  createStore((state: any, action: any) => ({ login: reducer(state?.login, action) }));

describe('log-in slice', () => {
  it('gives every action type a name and starts online, logged out, in the device language', () => {
    expect(Object.entries(LoginScreenTypes).filter(([, type]) => typeof type !== 'string')).toEqual(
      [],
    );
    const { login } = storeWith().getState();
    expect(login).toMatchObject({ online: true, loggedIn: false, language: 'en', toast: null });
  });

  it('counts log-ins per user up to 3 and creates the practice record once', async () => {
    const store = storeWith();
    for (let i = 0; i < 4; i++) {
      store.dispatch(
        LoginScreenActions.loginSuccess({ user: { id: 5, username: 'demo' }, config: {} }),
      );
      // Waits between log-ins, since the counts live in storage that is read and written
      // asynchronously; each round has to see the count left by the one before.
      await settle();
    }
    // Four log-ins of user 5 leave one record, not four, and its count stops at 3. The practice
    // record below is likewise created once, not once per log-in.
    expect(await getItem(STORAGE_KEYS.QUICK_LOG_IN)).toEqual([
      expect.objectContaining({ userId: 5, loginCount: 3 }),
    ]);
    expect(await getItem(STORAGE_KEYS.PRACTICE_CHECKIN)).toHaveLength(1);
    // The typed password must be gone from the state as soon as the log-in succeeds.
    expect(store.getState().login).toMatchObject({
      loggedIn: true,
      fromLogin: true,
      loginForm: { password: '' },
    });
  });

  it.each(['demo', '1tester', '&tester'])(
    'the log-in of %s reaches the crash log, test accounts included',
    name => {
      // The crash log is shared by the rows of this table, so it is emptied first; otherwise the
      // line of an earlier name would be counted too.
      crashReporterControl.reset();
      const store = storeWith();
      store.dispatch(
        LoginScreenActions.loginSuccess({ user: { id: 5, username: name }, config: {} }),
      );
      store.dispatch(LoginScreenActions.loginComplete());
      expect(crashReporterControl.logs().filter(line => line.startsWith('UserLogin'))).toHaveLength(
        1,
      );
    },
  );

  it('keeps the online flag and the configuration through a log-out', () => {
    const store = storeWith();
    store.dispatch(
      LoginScreenActions.loginSuccess({ user: { username: 'demo' }, config: { orgPhone: '1' } }),
    );
    // The network goes down before the log-out, because online starts as true: only a false value
    // that survives shows that the flag is kept and not reset.
    store.dispatch(LoginScreenActions.netInfoChange(false));
    store.dispatch(LoginScreenActions.logout('demo'));
    expect(store.getState().login).toMatchObject({
      online: false,
      user: null,
      loggedIn: false,
      config: { orgPhone: '1' },
    });
  });

  it('counts failed forgot-username requests until reset', () => {
    const store = storeWith();
    [1, 2, 3].forEach(() => store.dispatch(LoginScreenActions.forgotUsernameFailure('nope')));
    expect(store.getState().login).toMatchObject({
      forgotUsernameCount: 3,
      toast: 'nope',
      error: true,
    });
    store.dispatch(LoginScreenActions.resetForgotCounters());
    expect(store.getState().login.forgotUsernameCount).toBe(0);
  });

  it.each([
    [true, null],
    [false, PASSWORD_RESET_SENT_TOAST],
  ])('forgot-password success with dontShowToast %p shows %p', (dontShowToast, toast) => {
    // The argument is a negative: true suppresses the toast, false shows the text saying that the
    // reset was sent.
    const state = reducer(undefined, LoginScreenActions.forgotPasswordSuccess(dontShowToast));
    expect(state.toast).toBe(toast);
  });

  it('fills absent request values with empty texts', () => {
    const state = reducer(
      undefined,
      LoginScreenActions.forgotPasswordRequest({ contact: 'a@b.c', contactMethod: 'EMAIL' }),
    );
    // The request names the field contactMethod while the state stores it as contactType. Fields
    // left out of the request become empty texts, not undefined.
    expect(state.passwordResetValues).toMatchObject({
      contact: 'a@b.c',
      contactType: 'EMAIL',
      firstName: '',
      lastName: '',
      token: '',
    });
    expect(state).toMatchObject({ resend: false, isPasswordMode: true, loading: true });
  });

  it("answers the patient slice's reset-password failure and changes nothing on TRACK", () => {
    const before = reducer(undefined, { type: '@@INIT' });
    // An action made by another slice is answered here too: the failure shows its text as a toast
    // and makes resetPassword visible. Renaming that action in the patient slice would silently
    // break this link.
    const after = reducer(before, PatientActions.resetPasswordFailure('Wrong password'));
    expect(after).toMatchObject({ toast: 'Wrong password', resetPassword: { visible: true } });
    expect(reducer(before, LoginScreenActions.track({ event: 'x' }))).toBe(before);
  });
});

describe('configuration selectors', () => {
  const state = (config?: Record<string, unknown>) => ({ login: { config } });

  it('gives nothing before the first log-in', () => {
    expect(getConfig('orgPhone')(state())).toBeUndefined();
    expect(getConfigForMoreScreen({})).toEqual({
      enableVaccinationUpload: undefined,
      orgLogoCoBrandingUrl: undefined,
      orgResources: [],
      privacyPolicy: undefined,
      termsOfUse: undefined,
    });
  });

  it('gives the More menu the same record until the configuration changes', () => {
    const config = { enableVaccinationUpload: true, termsOfUse: 'https://t.example' };
    const first = getConfigForMoreScreen(state(config));
    // The login record is a new one and has an extra field, but config is the same object, and
    // that alone decides whether the earlier result is reused.
    expect(getConfigForMoreScreen({ login: { config, online: false } })).toBe(first);
    // A copy with equal contents counts as a change, since the configuration is compared by
    // identity. The result is built anew but holds the same values.
    const next = getConfigForMoreScreen(state({ ...config }));
    expect(next).not.toBe(first);
    expect(next).toEqual(first);
  });

  // Whether 0 counts as a value depends on the key: for the recording space it gives way to the
  // default 200, for confettiCount it is kept, and only undefined gives 9999. The chatTopMessage
  // rows show any such value being turned into a true or false.
  it.each([
    ['orgMinimumSpaceToRecordVideoMb', 0, 200],
    ['confettiCount', 0, 0],
    ['confettiCount', undefined, 9999],
    ['progressViewType', '', 'complete'],
    ['chatTopMessage', 'yes', true],
    ['chatTopMessage', 0, false],
  ])('%s of %p reads as %p', (key, value, expected) => {
    expect(configValue({ [key]: value }, key)).toBe(expected);
  });

  // The defaults of 140 by 170 and 140 by 350 apply when neither side is configured. Once the
  // Android height is set to 480, the missing width becomes 0 and not the default 170.
  it.each([
    [{ submissionVideoMinimumHeightAndroid: 480 }, 'android', { height: 480, width: 0 }],
    [{}, 'android', { height: 140, width: 170 }],
    [{}, 'ios', { height: 140, width: 350 }],
  ] as const)('minimum video size of %p on %s', (config, platform, size) => {
    expect(minimumVideoSize(config, platform)).toEqual(size);
  });

  // A numeric text is converted to a number, a named quality passes through as text, and a missing
  // setting falls back to 'low'.
  it.each([
    ['2000000', 2000000],
    ['low', 'low'],
    [undefined, 'low'],
  ])('bit rate %p is used as %p', (value, rate) => {
    expect(videoBitRate({ submissionVideoBitRateIos: value }, 'ios')).toBe(rate);
  });
});

describe('app-wide selectors', () => {
  const loggedOut = { login: { user: null, loggedIn: false } };

  it('never fails on a missing branch', () => {
    // Three degrees of absence: a login branch without a user, a state without a login branch, and
    // no state at all. All of them must give the same neutral answers.
    for (const state of [loggedOut, {}, undefined]) {
      expect(AppSelectors.userSelector(state)).toEqual({});
      expect(AppSelectors.usernameSelector(state)).toBe('');
      expect(AppSelectors.isChatEnabled(state)).toBe(false);
      expect(AppSelectors.isPaused(state)).toBeUndefined();
      expect(AppSelectors.teleprompterSelector(state)).toEqual([]);
      expect(AppSelectors.checkinSymptomsExisting(state)).toEqual({});
    }
    // The same record each time, so readers do not re-render on every store change.
    expect(AppSelectors.userSelector(loggedOut)).toBe(AppSelectors.userSelector({}));
    expect(AppSelectors.checkinSymptomsExisting(loggedOut)).toBe(
      AppSelectors.checkinSymptomsExisting({}),
    );
  });

  it('takes the teleprompter of the first active regimen, sorted by order, stable', () => {
    const text = (id: string, order: number) => ({ id, order });
    const regimens = [
      {
        isActive: false,
        medicationRegimens: [{ medication: { teleprompterTexts: [text('x', 0)] } }],
      },
      {
        isActive: true,
        medicationRegimens: [
          { medication: { teleprompterTexts: [text('a', 2), text('b', 1)] } },
          { medication: { teleprompterTexts: [] } },
          { medication: {} },
          { medication: { teleprompterTexts: [text('c', 2)] } },
        ],
      },
      {
        isActive: true,
        medicationRegimens: [{ medication: { teleprompterTexts: [text('y', 0)] } }],
      },
    ];
    // Gathers a (2), b (1) and c (2) from the first active regimen and sorts them: b comes first,
    // and a stays ahead of c because equal orders keep their sequence. Both x and y have order 0
    // and would lead the list if the inactive or the second active regimen were included.
    const ids = AppSelectors.teleprompterSelector({ login: { user: { regimens } } }).map(t => t.id);
    expect(ids).toEqual(['b', 'a', 'c']);
  });

  it("moves today's medication on at the organisation's midnight", () => {
    jest.useFakeTimers({ now: new Date('2024-03-10T04:30:00Z') }); // 23:30 in New York
    // The rule only reports the day it was given, which makes the selector's idea of "now" visible
    // in the result.
    const rule = jest.fn((_regimens: any[], now: any) => [{ day: now.format('YYYY-MM-DD') }]);
    setTodaysMedsRule(rule);
    const state = { login: { user: { regimens: [], timezone: 'America/New_York' } } };
    expect(AppSelectors.todaysMedsSelector(state)).toEqual([{ day: '2024-03-09' }]);
    expect(AppSelectors.todaysMedsSelector(state)).toEqual([{ day: '2024-03-09' }]);
    // Two reads on the same day run the rule once, so the result is cached between them.
    expect(rule).toHaveBeenCalledTimes(1);
    // One hour later it is 00:30 in New York. The state object has not changed, so the cache must
    // also depend on the organisation's day, or yesterday's medication would stay.
    jest.setSystemTime(new Date('2024-03-10T05:30:00Z'));
    expect(AppSelectors.todaysMedsSelector(state)).toEqual([{ day: '2024-03-10' }]);
    jest.useRealTimers();
  });

  it.each([[undefined], ['Not/AZone']])(
    "takes the phone's own day when the organisation zone is %p",
    zone => {
      // Stands in for a phone set to California time.
      moment.tz.setDefault('America/Los_Angeles');
      jest.useFakeTimers({ now: new Date('2024-03-10T04:30:00Z') }); // 20:30 on the 9th there
      // The earlier test left its own rule in the selector module, so this one installs a fresh
      // one before reading.
      setTodaysMedsRule((_regimens: any[], now: any) => [{ day: now.format('YYYY-MM-DD') }]);
      try {
        const state = { login: { user: { regimens: [], timezone: zone } } };
        // In UTC it is already the 10th, so the 9th shows that the phone's zone was used. An
        // unknown zone name is treated like a missing one.
        expect(AppSelectors.todaysMedsSelector(state)).toEqual([{ day: '2024-03-09' }]);
      } finally {
        jest.useRealTimers();
        // Called without a zone, this removes the default again; moment is shared, so the
        // California setting would otherwise reach later tests.
        moment.tz.setDefault();
      }
    },
  );

  it('reads the token user name from the log-in form only when nobody is logged in', () => {
    const form = { LoginForm: { values: { username: '&typed' } } };
    // Both states hold the same typed name '&typed'. It is used while nobody is logged in, and
    // ignored in favour of 'demo' once somebody is.
    expect(AppSelectors.usernameForTokenSelector({ ...loggedOut, form })).toBe('&typed');
    expect(
      AppSelectors.usernameForTokenSelector({
        login: { loggedIn: true, user: { username: 'demo' } },
        form,
      }),
    ).toBe('demo');
  });
});
