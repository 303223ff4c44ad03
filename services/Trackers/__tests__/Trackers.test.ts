/*
 * Drives the trackers through the hub and reads the outcome from two controls, which list what
 * reached the crash reporter and the product analytics service. The hub's trackers are shared by
 * these tests, so a session left open by one would leak into the next unless it is closed first.
 * Naming rules are checked before sessions, the removal of secrets, error reports and the
 * conversion of values to text.
 */
import { crashReporterControl } from '../../CrashReporter/CrashReporter.web';
import { pendoControl } from '../../Pendo/Pendo.web';
import {
  CrashlyticsTracker,
  Pendo,
  clearUserAll,
  getCurrentUser,
  isProduction,
  isProductionUsername,
  setUserAll,
  setUserData,
  toSafeEventName,
  toStringObject,
  trackAction,
  trackAll,
  trackers,
  type TrackedUser,
} from '..';

/**
 * A user with enough filled in to check derived values: two conditions, two regimens, and a streak
 * whose current and streak numbers differ, so a mix-up between them shows.
 */
const patient: TrackedUser = {
  id: 42,
  uuid: 'u-42',
  username: 'ann.lee',
  firstName: 'Ann',
  lastName: 'Lee',
  availableSpace: 512,
  currentAppVersion: '3.1.0',
  conditions: [{ name: 'TB' }, { name: 'HIV' }],
  regimens: [{}, {}],
  consentedAt: '2024-05-01T10:00:00Z',
  adherenceStreak: { current: 3, lastDay: '2024-05-03', streak: 5 },
  patient_status_name: 'active',
  entity: { id: 7, uuid: 'org-7', name: 'Clinic', timezone: 'UTC', chatEnabled: true },
};

const calls = (method: string) => pendoControl.calls().filter(call => call.method === method);

// Clearing the user comes first because it can itself record an endSession call; the resets then
// wipe that, and each test starts with empty recordings.
beforeEach(() => {
  clearUserAll();
  pendoControl.reset();
  crashReporterControl.reset();
});

describe('event names', () => {
  // Replacement happens before the cut to 32 characters. In "a 12. 3b" the whole run " 12. 3"
  // becomes one "_", giving "a_b"; the underscores in "Login-Button__Click" collapse the same way.
  // "screen_HealthPermissionsOnboarding" has 34 characters and loses its last two.
  it.each([
    ['screen_Submit Video', 'screen_Submit_Video'],
    ['a 12. 3b', 'a_b'],
    ['screen_HealthPermissionsOnboarding', 'screen_HealthPermissionsOnboardi'],
    ['abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMN', 'abcdefghijklmnopqrstuvwxyzABCDEF'],
    ['Login-Button__Click', 'Login_Button_Click'],
  ])('%s -> %s', (text, expected) => {
    expect(toSafeEventName(text)).toBe(expected);
  });

  it('sends a route change as a safe screen event and clears the user on log-out', () => {
    setUserAll(patient, true);
    trackAction({ type: 'screen_Submit Video' }, true);
    expect(pendoControl.events().map(e => e.name)).toEqual(['screen_Submit_Video']);
    // An event sent without properties is logged with an empty record, not with "undefined".
    expect(crashReporterControl.logs()).toContain('screen_Submit_Video: {}');

    trackAction({ type: 'LOGOUT' }, true);
    // Index 1 is the product analytics tracker and index 0 the crash reporter's, following the
    // order of the list in the hub.
    expect(trackers[1].isInSession).toBe(false);
    expect(calls('endSession')).toHaveLength(1);
  });
});

describe('production user names', () => {
  // "_" lies between "Z" and "a" in the character table, so "_ann" counts as production, while
  // "&", "-" and "9" come before "A".
  it.each([
    ['ann', true],
    ['Ann', true],
    ['_ann', true],
    ['&ann', false],
    ['-ann', false],
    ['9ann', false],
    ['', false],
  ])('%j is production: %s', (name, expected) => {
    expect(isProductionUsername(name)).toBe(expected);
  });

  it('reads the logged-in user from the store state', () => {
    expect(() => getCurrentUser({ login: { user: null } })).toThrow('Not Logged In');
    expect(isProduction({ login: { user: null } })).toBe(true);
    expect(isProduction({ login: { user: { username: '&ann' } } })).toBe(false);
  });
});

describe('sessions', () => {
  it('keeps non-production sessions apart and tells the crash reporter nothing', () => {
    setUserAll(patient, false);
    const [visitorId, accountId, visitor, account] = calls('startSession')[0].args as [
      string,
      string,
      Record<string, unknown>,
      Record<string, unknown>,
    ];
    // Outside production both ids get a "testing-" prefix; the same kind of user in production is
    // plain "patient-43" in the next test.
    expect(visitorId).toBe('testing-patient-42');
    expect(accountId).toBe('testing-7');
    // Derived values: the condition names are joined with commas, the regimens become a count, and
    // streak takes adherenceStreak.streak (5), not current (3). The consent time is rewritten with
    // milliseconds.
    expect(visitor).toMatchObject({
      full_name: 'Ann Lee',
      conditions: 'TB, HIV',
      regimens: 2,
      isProd: false,
      type: 'Patient',
      consentedAt: '2024-05-01T10:00:00.000Z',
      streak: 5,
    });
    // The user above has no date of birth, so the key must be absent altogether.
    expect(visitor).not.toHaveProperty('dateOfBirth');
    expect(account).toEqual(expect.objectContaining({ uuid: 'org-7', chatEnabled: true }));
    // Switching collection on concerns no user, so those entries are left out of the comparison;
    // nothing else may have been recorded.
    expect(crashReporterControl.events().filter(e => e.kind !== 'collection')).toEqual([]);
  });

  it('ends the first session before starting a second', () => {
    setUserAll(patient, true);
    setUserAll({ ...patient, id: 43 }, true);
    // The exact order matters: the old session must be closed before the new one opens, or two
    // users would overlap.
    expect(pendoControl.calls().map(c => c.method)).toEqual([
      'startSession',
      'endSession',
      'startSession',
    ]);
    expect(calls('startSession')[1].args[0]).toBe('patient-43');
  });

  it('starts no session for a user without id', () => {
    setUserAll({ ...patient, id: undefined }, true);
    expect(calls('startSession')).toEqual([]);
  });

  it('sends account data only while a session is open', () => {
    setUserData({ uploadsWaiting: 2 });
    expect(calls('setAccountData')).toEqual([]);
    setUserAll(patient, true);
    setUserData({ uploadsWaiting: 2 });
    expect(calls('setAccountData')[0].args[0]).toEqual({ uploadsWaiting: 2 });
  });

  // The attribute is sent as text. Zero is reported like a missing reading, as "-1".
  it.each([
    [512, '512'],
    [0, '-1'],
    [undefined, '-1'],
  ])('reports available space %j to the crash reporter as %j', (space, expected) => {
    setUserAll({ ...patient, availableSpace: space }, true);
    // Other attributes may be sent too; only these two entries are required, in any order.
    expect(crashReporterControl.events()).toEqual(
      expect.arrayContaining([
        { kind: 'userId', id: '42' },
        { kind: 'attribute', name: 'availableSpace', value: expected },
      ]),
    );
  });

  it('skips the service when it is not available but keeps the session flag', () => {
    // Null means there is no analytics service. The session flag must still follow setUser and
    // clearUser, since other behaviour, such as sending account data, depends on whether a session
    // is open.
    const tracker = new Pendo(null);
    expect(() => tracker.setUser(patient, true)).not.toThrow();
    expect(tracker.isInSession).toBe(true);
    tracker.trackAction('x', true);
    tracker.clearUser();
    expect(tracker.isInSession).toBe(false);
  });
});

describe('secrets never leave the phone', () => {
  // Secret names sit at the top level, in a nested record and inside a list, each beside a
  // harmless field, so both the removal and its depth are checked.
  const leaky = {
    screen: 'Login',
    password: 'hunter2',
    pin: '1234',
    token: 'eyJhbGciOi',
    aes256Key: 'k3y',
    nested: { accessToken: 'abc', user_password: 'x', keep: 'ok' },
    list: [{ encryptionKey: 'k', name: 'n' }],
  };
  // The one-letter values are searched for with their JSON quotes, because a bare "x" or "k" would
  // also match ordinary names such as "keep".
  const secretValues = ['hunter2', '1234', 'eyJhbGciOi', 'k3y', 'abc', '"x"', '"k"'];

  it('drops secret fields from every tracker', () => {
    setUserAll(patient, true);
    trackAll('Login_Click', true, leaky);
    setUserData(leaky);
    const sent = JSON.stringify([pendoControl.calls(), crashReporterControl.logs()]);
    for (const secret of secretValues) {
      expect(sent).not.toContain(secret);
    }
    expect(pendoControl.events()[0].properties).toMatchObject({ screen: 'Login', isProd: true });
    expect(sent).toContain('ok');
  });

  // These names are caught in different ways. "newPw" splits into "new" and "pw", "userPIN" into
  // "user" and "pin", and "encryption_key" into "encryption" and "key", each ending in a listed
  // word; "refresh_token" matches the fragment "token" without any splitting.
  it.each([
    ['pwd', 'x1'],
    ['newPw', 'x2'],
    ['jwt', 'x3'],
    ['userPIN', 4321],
    ['refresh_token', 'x4'],
    ['encryption_key', 'x5'],
  ])('drops %s from event properties', (name, value) => {
    trackAll('Event', true, { [name]: value });
    const sent = JSON.stringify([pendoControl.events(), crashReporterControl.logs()]);
    expect(sent).not.toContain(String(value));
  });

  it('keeps the on/off switches of the quick log-in methods', () => {
    // The name loginPin contains the word "pin", so it survives only because its value is a
    // boolean; pin with the number 1234 is dropped.
    trackAll('UserAuthMethods', true, { loginPin: true, touchId: false, pin: 1234 });
    const sent = pendoControl.events()[0].properties;
    // Product analytics adds the app version and the production flag to the caller's properties;
    // the crash log line below shows that the crash reporter's copy does not.
    expect(Object.keys(sent).sort()).toEqual([
      'currentAppVersion',
      'isProd',
      'loginPin',
      'touchId',
    ]);
    expect(sent).toMatchObject({ loginPin: true, touchId: false });
    expect(crashReporterControl.logs()).toEqual([
      'UserAuthMethods: {"loginPin":true,"touchId":false}',
    ]);
  });

  it('drops secret fields from a non-error handed to the crash reporter', () => {
    trackers[0].recordError({ reason: 'failed', password: 'hunter2' });
    expect(crashReporterControl.errors()[0].message).toBe('{"reason":"failed"}');
  });
});

describe('crash reports', () => {
  // Text is quoted because it goes through JSON, while undefined is recorded as a quoted empty
  // text.
  it.each([
    ['an error as it is', new Error('boom'), 'boom'],
    ['text as JSON', 'lost', '"lost"'],
    ['nothing as the empty text', undefined, '""'],
  ])('records %s', (_case, value, message) => {
    trackers[0].recordError(value, 'worker');
    expect(crashReporterControl.errors()[0]).toMatchObject({ message, name: 'worker' });
  });

  it('keeps the same error object', () => {
    // Identity is checked, not just the message: a new error built from the old one would carry
    // another stack.
    const error = new Error('boom');
    trackers[0].recordError(error);
    expect(crashReporterControl.errors()[0].error).toBe(error);
  });

  it('ignores a failing crash reporter while logging events', () => {
    // Two ways of failing are covered: log throws at once, while the other methods return rejected
    // promises.
    const failing = {
      setCollectionEnabled: () => Promise.reject(new Error('off')),
      log: () => {
        throw new Error('down');
      },
      setUserId: () => Promise.reject(new Error('down')),
      setAttribute: () => Promise.reject(new Error('down')),
      recordError: jest.fn(),
    };
    const tracker = new CrashlyticsTracker(failing);
    expect(() => tracker.trackAction('e', true, {})).not.toThrow();
    expect(() => tracker.setUser(patient, true)).not.toThrow();
    expect(() => tracker.trackScreen('Home', {}, true)).not.toThrow();
  });

  it('switched collection on when the hub loaded', () => {
    // A fresh module registry makes the hub load again and build new trackers. The control has to
    // be required inside it as well, since the one imported at the top belongs to another copy of
    // the module.
    jest.isolateModules(() => {
      const { crashReporterControl: control } = require('../../CrashReporter/CrashReporter.web');
      require('..');
      expect(control.events()).toContainEqual({ kind: 'collection', enabled: true });
    });
  });
});

describe('toStringObject', () => {
  it('turns dates and records into text and leaves empty values alone', () => {
    // A record that contains itself cannot be written as JSON; it must become an empty text
    // instead of throwing.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(
      toStringObject({
        at: new Date('2024-01-02T03:04:05Z'),
        record: { a: 1 },
        list: [1, 2],
        cyclic,
        count: 3,
        zero: 0,
        off: false,
        none: null,
      }),
    ).toEqual({
      at: '2024-01-02T03:04:05.000Z',
      record: '{"a":1}',
      list: '[1,2]',
      cyclic: '',
      count: 3,
      zero: 0,
      off: false,
      none: null,
    });
  });
});
