/*
 * Runs the medication reminder workers against a recorded test store and a fake patient API, then
 * checks which requests went out, which actions followed and whether the screen went back. A
 * worker test seeds the store, starts one saga by hand and waits for its promise, so everything
 * the saga does is finished before the first assertion. The order of requests matters for the
 * editor save, and the fake keeps it in a shared `calls` log. The last group needs no store: it
 * feeds actions straight to the reducer.
 */
import NavigationService from '../../services/NavigationService';
import RemindersActions, {
  reducer,
  INITIAL_STATE,
  type MedicationReminderEntry,
  type MedicationReminderInput,
} from '../../store/MedicationRemindersRedux';
import {
  createMedicationReminder,
  getMedicationReminders,
  removeAndCreateMedicationReminder,
  updateMedicationReminder,
} from '../MedicationRemindersSagas';
import { testStore, apiFactoryOf } from '../../jest/workerStore';
import { AMY_PASSWORD, patientRecord } from '../../jest/fixtures/patients';

const user = patientRecord({ password: AMY_PASSWORD });

const GENERAL_ERROR = 'Something went wrong. Please try again.';
/**
 * Has a status but no `ok`, unlike the answer to a creation, so the delete path must accept this
 * shape as success.
 */
const DELETED = { status: 204 };
/**
 * A refusal resolves like any other answer instead of throwing, so a worker that relied on `catch`
 * alone would take it for success.
 */
const REFUSED = { ok: false, data: { data: { item: undefined }, success: false } };

/**
 * The stored form of a reminder. The channel follows from `name`: 'PUSH' gives 'in_app', any other
 * name gives 'sms'.
 */
const entry = (id: number, time = '08:00:00Z', name = 'PUSH'): MedicationReminderEntry => ({
  id,
  reminder: { id, time, snooze: 600, notificationType: { id: '1', name, displayName: name } },
  time,
  patientId: '1',
  snooze: 10,
  notificationChannels: [{ name: name === 'PUSH' ? 'in_app' : 'sms', displayName: name }],
});

/**
 * The form the editor sends: no id, and a time of hours and minutes only.
 */
const input = (
  time: string,
  channel: MedicationReminderInput['notificationChannels'][0],
): MedicationReminderInput => ({
  time,
  snooze: 10,
  notificationChannels: [channel],
  name: '',
});

/**
 * Overrides are spread last, so they replace the default mocks. A replaced mock no longer writes
 * to `calls` unless it does so itself.
 */
function fakeApi(overrides: Record<string, jest.Mock> = {}) {
  // Starts well above the ids used in the seeded entries, so key '50' in the state can only be a
  // reminder created during the test.
  let nextId = 50;
  const calls: string[] = [];
  const patientApi: Record<string, jest.Mock> = {
    fetchMedicationReminders: jest.fn(),
    createMedicationReminder: jest.fn(async (_u, reminder) => {
      // Logged when the request arrives, before the answer, so `calls` holds the order of the
      // requests.
      calls.push(`create ${reminder.time}`);
      const id = nextId++;
      // Turns the editor's time into the stored one: '09:15' comes back as '09:15:00Z'.
      return { ok: true, data: { ...entry(id, `${reminder.time}:00Z`), id } };
    }),
    updateMedicationReminder: jest.fn(),
    deleteMedicationReminder: jest.fn(async (_u, id) => {
      calls.push(`delete ${id}`);
      return DELETED;
    }),
    ...overrides,
  };
  return { patientApi, calls, factory: apiFactoryOf(patientApi) };
}

const v2 = { user: { ...user, version: 2 }, loggedIn: true };
let back: jest.SpyInstance;

beforeEach(() => {
  // Restoring comes first, so the new spy on `back` starts at zero calls. Its empty implementation
  // keeps the workers from really navigating.
  jest.restoreAllMocks();
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
});

/**
 * Seeds through the success action rather than by writing state, so the list has the shape the
 * reducer gives it, keyed by id.
 */
function storeWith(payload: ReturnType<typeof entry>[]) {
  const t = testStore(v2);
  t.store.dispatch(RemindersActions.getSuccess(payload));
  // Drops the seeding action from the record, so later checks on `types()` see only what the test
  // itself caused.
  t.actions.length = 0;
  return t;
}

describe('the editor save', () => {
  // If deletion came first and the creation then failed, the patient would be left with neither
  // reminder. Here the input gets id 50, then 1 is deleted, and only key '50' remains.
  it('creates the new reminders before it deletes the old ones', async () => {
    const { factory, calls } = fakeApi();
    const t = storeWith([entry(1)]);
    const action = RemindersActions.removeAndCreate([entry(1)], [input('09:15', 'in_app')]);
    // The same action goes to the reducer through the store and to the saga as its argument,
    // because the test starts the worker itself.
    t.store.dispatch(action);
    await t.sagas.run(removeAndCreateMedicationReminder, factory, action).toPromise();
    expect(calls).toEqual(['create 09:15', 'delete 1']);
    const state = t.store.getState().medicationReminders;
    expect(Object.keys(state.payload ?? {})).toEqual(['50']);
    expect(state.requests.save).toEqual({ status: 'succeeded' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The first input is created as 50 and the second is refused. The worker then deletes 50 and
  // leaves reminder 1 untouched, so a failed save ends with the list it began with.
  it('keeps the old reminder and takes back its own creations when one fails', async () => {
    const { factory, calls, patientApi } = fakeApi();
    // Once-implementations are used up in order. Queueing the default one first makes the second
    // creation, not the first, the refused one.
    const create = patientApi.createMedicationReminder.getMockImplementation()!;
    patientApi.createMedicationReminder
      .mockImplementationOnce(create)
      .mockImplementationOnce(async () => REFUSED);
    const t = storeWith([entry(1)]);
    const action = RemindersActions.removeAndCreate(
      [entry(1)],
      [input('09:15', 'in_app'), input('09:15', 'sms')],
    );
    t.store.dispatch(action);
    await t.sagas.run(removeAndCreateMedicationReminder, factory, action).toPromise();
    // Two creations were sent, but the refusing mock does not log, so only the first appears here.
    expect(calls).toEqual(['create 09:15', 'delete 50']);
    const state = t.store.getState().medicationReminders;
    expect(Object.keys(state.payload ?? {})).toEqual(['1']);
    expect(state.requests.save).toEqual({ status: 'failed', error: GENERAL_ERROR });
    expect(back).not.toHaveBeenCalled();
  });

  // Reminder 50 exists and the refused deletion leaves 1 in place, so both must be listed. Hiding
  // 1 would conceal a reminder the server still has.
  it('reports a failed deletion, with the list as the server holds it', async () => {
    const { factory } = fakeApi({ deleteMedicationReminder: jest.fn(async () => REFUSED) });
    const t = storeWith([entry(1)]);
    const action = RemindersActions.removeAndCreate([entry(1)], [input('09:15', 'sms')]);
    t.store.dispatch(action);
    await t.sagas.run(removeAndCreateMedicationReminder, factory, action).toPromise();
    const state = t.store.getState().medicationReminders;
    expect(Object.keys(state.payload ?? {}).sort()).toEqual(['1', '50']);
    expect(state.requests.save?.status).toBe('failed');
    expect(t.types()).toContain('REMOVE_FAILURE');
    expect(back).not.toHaveBeenCalled();
  });

  // An empty save still counts as a success: the action is dispatched exactly once, with both
  // lists empty, and the screen closes.
  it('with nothing to do, sends nothing and goes back', async () => {
    const { factory, calls } = fakeApi();
    const t = storeWith([]);
    await t.sagas
      .run(removeAndCreateMedicationReminder, factory, RemindersActions.removeAndCreate([], []))
      .toPromise();
    expect(calls).toEqual([]);
    expect(t.ofType('REMOVE_AND_CREATE_SUCCESS')).toEqual([
      { type: 'REMOVE_AND_CREATE_SUCCESS', deleteList: [], createList: [] },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one field of an otherwise valid input, so the message can only come from that
  // field.
  it.each([
    ['a time without two-digit hours', { time: '8:00' }, 'Please choose a valid reminder time.'],
    ['a time past midnight', { time: '24:00' }, 'Please choose a valid reminder time.'],
    ['a 12-hour time', { time: '08:00 PM' }, 'Please choose a valid reminder time.'],
    ['a snooze in part minutes', { snooze: 1.5 }, 'The snooze must be a whole number of minutes.'],
    ['a negative snooze', { snooze: -5 }, 'The snooze must be a whole number of minutes.'],
    ['a snooze that is text', { snooze: '10' }, 'The snooze must be a whole number of minutes.'],
  ])('sends nothing for %s', async (_case, change, message) => {
    const { factory, calls } = fakeApi();
    const t = storeWith([entry(1)]);
    const bad = { ...input('09:15', 'in_app'), ...change } as MedicationReminderInput;
    await t.sagas
      .run(
        removeAndCreateMedicationReminder,
        factory,
        RemindersActions.removeAndCreate([entry(1)], [bad]),
      )
      .toPromise();
    // The empty log also covers the old reminder: validation runs before any request, so bad input
    // never costs the patient entry 1.
    expect(calls).toEqual([]);
    expect(t.ofType('REMOVE_AND_CREATE_FAILURE')[0].error).toBe(message);
  });
});

describe('single reminder workers', () => {
  it('go back only when the server took the change', async () => {
    const { factory, patientApi } = fakeApi();
    const t = storeWith([]);
    await t.sagas
      .run(createMedicationReminder, factory, RemindersActions.create(input('07:30', 'sms')))
      .toPromise();
    // Queued between the two runs, so the first creation gets the default answer and only the
    // second is refused.
    patientApi.createMedicationReminder.mockResolvedValueOnce(REFUSED);
    await t.sagas
      .run(createMedicationReminder, factory, RemindersActions.create(input('07:45', 'sms')))
      .toPromise();
    expect(t.types()).toEqual(['CREATE_SUCCESS', 'CREATE_FAILURE']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('refuse an update whose snooze is not whole minutes', async () => {
    const { factory, patientApi } = fakeApi();
    const t = storeWith([]);
    const data = { ...input('07:30', 'sms'), id: 1, snooze: 1.5 };
    await t.sagas.run(updateMedicationReminder, factory, RemindersActions.update(data)).toPromise();
    expect(patientApi.updateMedicationReminder).not.toHaveBeenCalled();
    expect(t.types()).toEqual(['UPDATE_FAILURE']);
  });

  // Both records carry id 3, and the later one replaces the earlier whole rather than merging with
  // it: the first record's empty channel list is gone from the result.
  it('file fetched reminders under their id, in camel case', async () => {
    const { factory } = fakeApi({
      fetchMedicationReminders: jest.fn(async () => ({
        ok: true,
        data: [
          { id: 3, reminder: { id: 3 }, patient_id: '1', notification_channels: [] },
          { id: 3, reminder: { id: 3, time: 'later' }, patient_id: '1' },
        ],
      })),
    });
    const t = storeWith([]);
    await t.sagas.run(getMedicationReminders, factory).toPromise();
    expect(t.store.getState().medicationReminders.payload).toEqual({
      3: { id: 3, reminder: { id: 3, time: 'later' }, patientId: '1' },
    });
  });
});

describe('the reminders slice', () => {
  // The text given to the failure action is not kept; `error` becomes a plain flag. The earlier
  // list is dropped too, so stale reminders are not shown beside an error.
  it('keeps only `true` after a failed fetch, with no list', () => {
    const filled = reducer(INITIAL_STATE, RemindersActions.getSuccess([entry(1)]));
    const failed = reducer(filled, RemindersActions.getFailure('text'));
    expect(failed).toMatchObject({ error: true, payload: null, loading: false });
  });

  it('is emptied by the log-out clear', () => {
    const filled = reducer(INITIAL_STATE, RemindersActions.getSuccess([entry(1)]));
    // Compared by identity: the reducer returns the initial object itself, so nothing of the
    // previous list can survive the log-out.
    expect(reducer(filled, RemindersActions.clear())).toBe(INITIAL_STATE);
  });
});
