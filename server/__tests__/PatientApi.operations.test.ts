/*
 * Checks how single API operations shape their request and turn the server's answer into an
 * envelope, a special value or a rejection. The scripted client gives its answer whatever
 * operation asks, and keeps the options it was sent so that variables and headers can be compared.
 * Failures come in two main kinds: a thrown transport error, and an ordinary answer that carries
 * `errors`; operations differ in how they tell these apart. The session token is shared module
 * state and is cleared before each test.
 */
import { create } from '../PatientApi';
import { clearAuthToken, getAuthToken } from '../AuthSession';
import * as AccountErrors from '../operations/accountErrors';

type Script = (options: any) => any;

function scriptedClient(answer: Script) {
  const sent: any[] = [];
  // Being async, it turns a throw inside the script into a rejected promise, the form in which a
  // real client reports failure. The options are stored first, so failed requests are recorded
  // too.
  const run = async (options: any) => {
    sent.push(options);
    return answer(options);
  };
  return { api: create({ mutate: run, query: run }), sent };
}

/**
 * Has a `networkError` but no HTTP status, as when no answer arrived at all.
 */
const transport = () =>
  Object.assign(new Error('Network request failed'), { networkError: { name: 'TypeError' } });
const refused = [{ message: 'refused' }];
/**
 * The account state travels in the `extensions` of an error, not in the data, which is null here.
 */
const withState = (state: unknown) => ({
  data: null,
  errors: [{ message: 'x', extensions: { state } }],
});

beforeEach(() => clearAuthToken());

const CONNECTION = { ok: false, problem: 'CONNECTION_ERROR' };
/**
 * Without an argument `item` is undefined, and toEqual treats that the same as a missing key.
 */
const failureOver = (item?: unknown) => ({ ok: false, data: { data: { item }, success: false } });

// The three expected values of a row stand for an answer with errors, a transport failure and data
// without the root field. The coarse rule, for example, drops the error list from its envelope and
// reports the missing field as a connection issue, the reverse of the standard rule's detail.
describe('answer rules', () => {
  // One operation per rule, each fed the three kinds of failure.
  it.each([
    [
      'standard',
      (a: any) => a.updatePatientAvailabilityRequest({}),
      failureOver(refused),
      CONNECTION,
      failureOver(),
    ],
    [
      'errors as connection',
      (a: any) => a.getConfiguration(),
      CONNECTION,
      CONNECTION,
      failureOver(),
    ],
    ['coarse', (a: any) => a.fetchMedicationReminders(), failureOver(), CONNECTION, CONNECTION],
  ])('%s', async (_rule, call, onErrors, onTransport, onOddShape) => {
    expect(await call(scriptedClient(() => ({ data: null, errors: refused })).api)).toEqual(
      onErrors,
    );
    expect(
      await call(
        scriptedClient(() => {
          throw transport();
        }).api,
      ),
    ).toEqual(onTransport);
    // A 200 answer whose data lacks the root field.
    expect(await call(scriptedClient(() => ({ data: null })).api)).toEqual(onOddShape);
  });

  // These calls resolve even on failure, so a caller must look for the key, and the key differs:
  // `error` for the first operation, `errors` for the second.
  it('capture hands the exception back as a value', async () => {
    const error = transport();
    const { api } = scriptedClient(() => {
      throw error;
    });
    await expect(api.updatePatientBasic('fcm', 'UTC')).resolves.toEqual({ error });
    await expect(api.getPatientAvailabilityRequest()).resolves.toEqual({ errors: error });
  });

  it('pass-through rejects on a transport failure', async () => {
    const { api } = scriptedClient(() => {
      throw transport();
    });
    await expect(api.fetchPatientProfile()).rejects.toThrow('Network request failed');
  });
});

describe('log-in account states', () => {
  it.each([
    ['login', 'UserDeactivated', 'UserDeactivatedError'],
    ['login', 'UserPreEnrolled', 'UserPreEnrolledError'],
    ['pinLogin', 'PinLocked', 'PinLoginLockedError'],
    ['pinLogin', 'UserDeactivated', 'UserDeactivatedError'],
    ['pinLogin', 'UserPreEnrolled', 'UserPreEnrolledError'],
  ])('%s answered %s rejects with %s', async (op, state, name) => {
    const { api } = scriptedClient(() => withState(state));
    const call = op === 'login' ? api.login('amy', 'pw') : api.pinLogin('1234', 'dev', null, 'amy');
    await expect(call).rejects.toMatchObject({ name });
  });

  // The presence of the flag decides, not its value: `legacyReset: false` also resolves to
  // `{legacyReset: true}`.
  it.each([true, false])('a legacy reset (%s) resolves {legacyReset: true}', async legacyReset => {
    const { api } = scriptedClient(() => withState({ _error: { legacyReset } }));
    await expect(api.login('amy', 'pw')).resolves.toEqual({ legacyReset: true });
  });

  // The cases come from the module's exports, so a newly exported error class is covered without a
  // change here, while an exported value that is not a class would break the test.
  it.each(Object.keys(AccountErrors) as Array<keyof typeof AccountErrors>)(
    '%s keeps its name and message when a minified bundle blanks the class name',
    className => {
      const ErrorClass = AccountErrors[className];
      // With the class name blank, `error.name` can only be right if the class sets it as text of
      // its own; deriving it from the constructor would give an empty string.
      Object.defineProperty(ErrorClass, 'name', { value: '', configurable: true });
      try {
        const error = new ErrorClass('why');
        expect(error).toBeInstanceOf(Error);
        expect(error).toBeInstanceOf(ErrorClass);
        expect([error.name, error.message]).toEqual([className, 'why']);
        expect(new ErrorClass().message).toBe('');
      } finally {
        // The classes are shared with the other tests in this file, so the name has to come back
        // even when an expectation throws.
        Object.defineProperty(ErrorClass, 'name', { value: className, configurable: true });
      }
    },
  );

  // A missing token and an empty one are treated alike, even though a patient record came with the
  // answer. The session must stay without a token too.
  it.each([
    ['login', { createToken: { patient: { id: '1' } } }],
    ['login', { createToken: { token: '', patient: { id: '1' } } }],
    ['pinLogin', { pinLogin: { patient: { id: '1' } } }],
  ])('%s answered without a token is a failure, not a log-in', async (op, data) => {
    const { api } = scriptedClient(() => ({ data }));
    const call = op === 'login' ? api.login('amy', 'pw') : api.pinLogin('1234', 'dev', null, 'amy');
    await expect(call).resolves.toEqual(failureOver());
    expect(getAuthToken()).toBeUndefined();
  });

  // An error without an account state ends differently by operation: pinLogin gives the connection
  // issue, while a refused password log-in gives the failure envelope.
  it('pinLogin reports every exception as a connection issue', async () => {
    const { api } = scriptedClient(() => ({ data: null, errors: [{ message: 'no extensions' }] }));
    await expect(api.pinLogin('1', 'd', null, 'amy')).resolves.toEqual(CONNECTION);
  });
});

describe('recovery requests resolve only on success', () => {
  // The refusal's message selects the outcome: "no patient found" becomes a typed error, while
  // other text, such as "locked", is rejected as an envelope with that text as its item.
  it.each([
    ['success', { success: true }, 'resolves', { ok: true }],
    [
      'no patient found',
      { success: false, message: 'no patient found' },
      'rejects',
      { name: 'InvalidPatientRequestError' },
    ],
    ['another refusal', { success: false, message: 'locked' }, 'rejects', failureOver('locked')],
  ])('forgotUsername: %s', async (_label, result, outcome, expected) => {
    const { api, sent } = scriptedClient(() => ({ data: { forgotUsername: result } }));
    const call = api.forgotUsername('&a@b.c', 'Amy', 'Lee');
    if (outcome === 'resolves') {
      await expect(call).resolves.toMatchObject(expected);
    } else {
      await expect(call).rejects.toMatchObject(expected);
    }
    // The contact loses its leading `&` before it is sent, so the server sees only the address.
    expect(sent[0].variables).toEqual({
      input: { contact: 'a@b.c', firstName: 'Amy', lastName: 'Lee' },
    });
    expect(sent[0].context.headers.authorization).toBe('');
  });

  it('forgotUsername without a network rejects with the connection issue', async () => {
    const { api } = scriptedClient(() => {
      throw transport();
    });
    await expect(api.newForgotPassword('EMAIL', 'a@b.c')).rejects.toEqual(CONNECTION);
  });

  it.each(['isResetExpired', 'resetPasswordPatient'] as const)(
    '%s follows the answer’s success',
    async op => {
      const call = (answer: unknown) => {
        // The computed key puts the answer under a root field that has the same name as the method
        // being called.
        const { api } = scriptedClient(() => ({ data: { [op]: answer } }));
        return op === 'isResetExpired'
          ? api.isResetExpired('amy', 'code')
          : api.resetPasswordPatient('amy', 'code', 'New1!');
      };
      await expect(call({ success: true })).resolves.toMatchObject({ ok: true });
      // A refusal resolves here, with the server's message as the item, whereas forgotUsername
      // rejects on one.
      await expect(call({ success: false, message: 'expired' })).resolves.toEqual(
        failureOver('expired'),
      );
    },
  );
});

describe('profile and PIN', () => {
  it.each(['storePinKey', 'deletePinKey'] as const)('%s reports a refused change', async op => {
    const call = (answer: unknown) => {
      const { api } = scriptedClient(() => answer);
      return op === 'storePinKey'
        ? api.storePinKey(null, { pin: '1234', device_id: 'dev' })
        : api.deletePinKey(null, 'dev');
    };
    await expect(call({ data: null, errors: refused })).resolves.toEqual(failureOver(refused));
    await expect(call({ data: { savePin: { id: 1 } } })).resolves.toMatchObject({ ok: true });
  });

  it('a refused password change answers ok false, an accepted one ok true', async () => {
    const refusedChange = scriptedClient(() => ({ data: null, errors: refused }));
    await expect(
      refusedChange.api.resetPasswordRequest(null, { password: 'x' }),
    ).resolves.toMatchObject({ ok: false });
    const accepted = scriptedClient(() => ({ data: { updatePatient: { id: 1 } } }));
    await expect(accepted.api.resetPasswordRequest(null, { password: 'x' })).resolves.toMatchObject(
      { ok: true },
    );
    // The caller gives the password once; the request repeats it as its own confirmation.
    expect(accepted.sent[0].variables.metafields).toEqual({
      patientInfo: { password: 'x', confirmPassword: 'x' },
    });
  });

  // Null and absent mean different things to this update: the explicit null removes the insurance,
  // so a form with all fields empty must leave the key out or it would ask for a deletion.
  it('deleteInsurance sends an explicit null; an all-null update sends no insurance', async () => {
    const { api, sent } = scriptedClient(() => ({ data: { updatePatient: {} } }));
    await api.deleteInsurance();
    await api.updateInsurance(null, { name: null, plan: null });
    expect(sent[0].variables).toEqual({ metafields: { patientInfo: { insurance: null } } });
    // The optional chaining lets the test pass whether only the insurance key is absent or the
    // whole patient information is.
    expect(sent[1].variables.metafields?.patientInfo?.insurance).toBeUndefined();
  });
});

describe('medication reminders', () => {
  const created = {
    data: { createMedicationReminder: { id: 5, time: '07:30:00Z', snooze: 0, patient: { id: 9 } } },
  };

  // The time gains seconds and a `Z`, so "07:30" becomes "07:30:00Z". The channel `in_app` maps to
  // PUSH, SMS is accepted in either case, and `empty` leaves the notification type out of the
  // input.
  it.each([
    [
      { time: '07:30', snooze: 0, notification_channels: ['in_app'] },
      { time: '07:30:00Z', snooze: 0, notificationTypeName: 'PUSH' },
    ],
    [
      { time: '21:05', snooze: 0, notification_channels: ['SMS'] },
      { time: '21:05:00Z', snooze: 0, notificationTypeName: 'SMS' },
    ],
    [
      { time: '07:30', snooze: 0, notification_channels: ['empty'] },
      { time: '07:30:00Z', snooze: 0 },
    ],
  ])('create sends %j as %j', async (reminder, input) => {
    const { api, sent } = scriptedClient(() => created);
    await expect(api.createMedicationReminder(null, reminder)).resolves.toMatchObject({ ok: true });
    expect(sent[0].variables).toEqual({ input });
  });

  it.each(['create', 'update'] as const)(
    "%s sends the minutes as the server's seconds",
    async kind => {
      const { api, sent } = scriptedClient(() => ({
        data: {
          createMedicationReminder: created.data.createMedicationReminder,
          updateMedicationReminder: created.data.createMedicationReminder,
        },
      }));
      // Ten minutes of snooze go out as 10 × 60 = 600 seconds, the same for create and update.
      const reminder = { id: 5, time: '08:00', snooze: 10, notification_channels: ['sms'] };
      await (kind === 'create'
        ? api.createMedicationReminder(null, reminder)
        : api.updateMedicationReminder(null, reminder));
      expect(sent[0].variables.input).toMatchObject({
        time: '08:00:00Z',
        snooze: 600,
        notificationTypeName: 'SMS',
      });
    },
  );

  // Bad input is refused with a TypeError through the returned promise, and the empty `sent` list
  // shows that the check comes before the request.
  it.each([
    ['no channels', { time: '07:30', snooze: 0 }],
    [
      'a channel that is not text',
      { time: '07:30', snooze: 0, notification_channels: [{ name: 'sms' }] },
    ],
    ['an unreadable time', { time: 'soon', snooze: 0, notification_channels: ['sms'] }],
  ])('a reminder with %s rejects before anything is sent', async (_label, reminder) => {
    const { api, sent } = scriptedClient(() => created);
    await expect(api.createMedicationReminder(null, reminder as any)).rejects.toThrow(TypeError);
    expect(sent).toHaveLength(0);
  });

  // Success is reported as a bare status with no `ok` field, so callers cannot test a deletion in
  // the way they test the other operations.
  it('delete answers {status: 204}, or a failure over the errors', async () => {
    await expect(
      scriptedClient(() => ({
        data: { deleteMedicationReminder: { id: 1 } },
      })).api.deleteMedicationReminder(null, 1),
    ).resolves.toEqual({ status: 204 });
    await expect(
      scriptedClient(() => ({ data: null, errors: refused })).api.deleteMedicationReminder(null, 1),
    ).resolves.toEqual(failureOver(refused));
  });
});

describe('progress', () => {
  // One unknown word spoils the answer as a whole: the valid first day is not returned on its own.
  it('an unknown dose status turns the whole period into a connection issue', async () => {
    const { api } = scriptedClient(() => ({
      data: {
        submissionStatusByDay: [
          { doseStatusName: 'yes', day: '2026-01-01' },
          { doseStatusName: 'maybe', day: '2026-01-02' },
        ],
      },
    }));
    await expect(
      api.getCheckins({ options: { min_date: '2026-01-01', max_date: '2026-01-02' } }),
    ).resolves.toEqual(CONNECTION);
  });

  it('sends each day as the UTC instant of its local midnight', async () => {
    const { api, sent } = scriptedClient(() => ({ data: { submissionStatusByDay: [] } }));
    await api.getCheckins({ options: { min_date: '2026-03-01', max_date: '2026-03-31' } });
    // Both ends are midnights, so `to` marks the start of the last day and not its end. In a zone
    // one hour ahead of UTC, 2026-03-01 is sent as 2026-02-28T23:00:00Z.
    const { from, to } = sent[0].variables.input;
    expect(from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // Months count from zero in this constructor, so 2 is March, and the date is built in local
    // time whatever zone the tests run in.
    expect(new Date(from).getTime()).toBe(new Date(2026, 2, 1).getTime());
    expect(new Date(to).getTime()).toBe(new Date(2026, 2, 31).getTime());
  });
});

it('signUpToken answered with errors resolves the connection issue; the code goes without its marker', async () => {
  const { api, sent } = scriptedClient(() => ({ data: null, errors: refused }));
  // Errors in the answer resolve to the connection issue here, so the caller does not learn that
  // the server refused the code.
  await expect(api.signUpToken('*ABC123')).resolves.toEqual(CONNECTION);
  expect(sent[0].variables).toEqual({ resetToken: 'ABC123' });
});

it('logout clears the session even when the server cannot be reached', async () => {
  const { setAuthToken } = jest.requireActual('../AuthSession');
  // Written to the same session module that `getAuthToken` reads, so the last expectation shows
  // the token really went.
  setAuthToken('t');
  const { api } = scriptedClient(() => {
    throw transport();
  });
  await expect(api.logout()).resolves.toBeUndefined();
  expect(getAuthToken()).toBeUndefined();
});

it('logout keeps the token of a log-in that came in while the server answered', async () => {
  const { setAuthToken } = jest.requireActual('../AuthSession');
  setAuthToken('leaving');
  const { api } = scriptedClient(() => {
    // Runs while the logout request is still in flight. Clearing without a check afterwards would
    // wipe the new session, so logout may drop only the token it started with.
    setAuthToken('arriving');
    return { data: { logout: true } };
  });
  await api.logout();
  expect(getAuthToken()).toBe('arriving');
});
