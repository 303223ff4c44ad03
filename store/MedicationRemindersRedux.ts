// The patient's check-in reminders, keyed by the server's id. `requests.save`
// is the outcome of the editor's one combined save or delete, which the
// shared `loading`/`success` flags cannot tell apart from a fetch.
import { createActions, createReducer, type ActionOf, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';
import {
  failedOutcome,
  pendingOutcome,
  succeededOutcome,
  type RequestOutcome,
} from './requestOutcome';

export type NotificationChannel = { name: 'in_app' | 'sms'; displayName?: string };

/** The channel names a caller may ask for; "empty" stands for no notification. */
export type ChannelName = 'in_app' | 'sms' | 'empty';

export type ServerReminder = {
  id?: number;
  time?: string;
  snooze?: number;
  notificationType?: { id?: string; name?: string; displayName?: string } | null;
  patient?: { id?: string | number };
};

/**
 * The id is optional in the type, but an entry without one never reaches the state, because
 * withEntries has no key to file it under.
 */
export type MedicationReminderEntry = {
  id?: number;
  reminder: ServerReminder;
  time?: string;
  patientId?: string | number;
  snooze?: number;
  notificationChannels?: Array<NotificationChannel | Record<string, never>>;
};

export type MedicationReminderInput = {
  id?: number;
  /** "HH:mm", 24-hour. */
  time: string;
  snooze: number;
  notificationChannels: ChannelName[];
  name?: string;
};

export type MedicationRemindersState = Readonly<{
  loading: boolean | null;
  payload: Readonly<Record<string, MedicationReminderEntry>> | null;
  error: unknown;
  success: boolean | null;
  /**
   * Absent until the first combined save. Single creates, updates and removals leave it untouched;
   * clear empties it.
   */
  requests: Readonly<{ save?: RequestOutcome }>;
}>;

type ReminderId = number;

type Payloads = {
  clear: {};
  get: {};
  /** The server's list, read entry by entry. */
  getSuccess: { payload: unknown };
  getFailure: { error: unknown };
  create: { data: MedicationReminderInput };
  createSuccess: { payload: MedicationReminderEntry };
  createFailure: { error: unknown };
  update: { data: MedicationReminderInput };
  updateSuccess: { payload: MedicationReminderEntry };
  updateFailure: { error: unknown };
  remove: { id: ReminderId };
  removeSuccess: { id: ReminderId };
  removeFailure: { error: unknown };
  removeAndCreate: { deleteList: MedicationReminderEntry[]; createList: MedicationReminderInput[] };
  /**
   * Here deleteList holds ids, while the request's deleteList holds whole entries. The reducer
   * turns each item into a key with String, so an entry object passed here would match no key and
   * remove nothing.
   */
  removeAndCreateSuccess: { deleteList: unknown[]; createList: MedicationReminderEntry[] };
  removeAndCreateFailure: {
    error: unknown;
    deleteList?: unknown[];
    createList?: MedicationReminderEntry[];
  };
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  get: null,
  getSuccess: ['payload'],
  getFailure: ['error'],
  create: ['data'],
  createSuccess: ['payload'],
  createFailure: ['error'],
  update: ['data'],
  updateSuccess: ['payload'],
  updateFailure: ['error'],
  remove: ['id'],
  removeSuccess: ['id'],
  removeFailure: ['error'],
  removeAndCreate: ['deleteList', 'createList'],
  removeAndCreateSuccess: ['deleteList', 'createList'],
  // The ids deleted and the entries created before the failure, so the list
  // still shows what the server holds.
  removeAndCreateFailure: ['error', 'deleteList', 'createList'],
});

export const MedicationRemindersTypes = Types;
export default Creators;

export type MedicationRemindersAction = ActionsOf<typeof Creators>;
export type MedicationRemindersActionOf<K extends keyof typeof Creators> = ActionOf<
  typeof Creators,
  K
>;

export const INITIAL_STATE: MedicationRemindersState = freeze({
  loading: null,
  payload: null,
  error: null,
  success: null,
  requests: freeze({}),
});

type Entries = ReadonlyArray<MedicationReminderEntry> | null | undefined;

/**
 * Anything but an array counts as an empty list. The items themselves are cast, not checked, so
 * callers must still allow for null among them.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Builds the next map from a copy: removals first, then additions, so an id found in both lists
 * ends up with its new entry. From { 3: a, 5: b }, removing [3] and adding an entry with id 7
 * leaves the keys 5 and 7. A null payload starts from an empty map, and among entries sharing an
 * id the last one wins.
 */
function withEntries(
  payload: MedicationRemindersState['payload'],
  entries: Entries | unknown,
  removedIds: ReadonlyArray<unknown> = [],
) {
  const next: Record<string, MedicationReminderEntry> = { ...(payload ?? {}) };
  for (const id of removedIds) {
    delete next[String(id)];
  }
  for (const entry of listOf<MedicationReminderEntry>(entries)) {
    // Tests for null and undefined rather than falsiness, so an id of 0 is still kept.
    if (entry && entry.id !== undefined && entry.id !== null) {
      next[String(entry.id)] = entry;
    }
  }
  return freeze(next);
}

/**
 * Returns the new `requests` record, not a whole state; the caller has to place it under
 * `requests` in its own merge.
 */
const save = (state: MedicationRemindersState, outcome: RequestOutcome) =>
  freeze({ ...state.requests, save: outcome });

/**
 * Serves create and update alike: the returned entry is filed under its id, adding a new reminder
 * or replacing the old entry whole, with no merging of fields.
 */
const changed = (
  state: MedicationRemindersState,
  action: MedicationRemindersActionOf<'createSuccess' | 'updateSuccess'>,
) =>
  merge(state, {
    loading: false,
    success: true,
    payload: withEntries(state.payload, [action.payload]),
  });

/**
 * Leaves the payload alone, so the reminders already listed stay available after a failed single
 * change.
 */
const failure = (
  state: MedicationRemindersState,
  action: MedicationRemindersActionOf<'createFailure' | 'updateFailure' | 'removeFailure'>,
) => merge(state, { loading: false, success: false, error: action.error });

export const reducer = createReducer<MedicationRemindersState, MedicationRemindersAction>(
  INITIAL_STATE,
  {
    [Types.CLEAR]: () => INITIAL_STATE,
    // Drops the old list at once, so during a fetch the payload is null rather than out of date.
    // `success` turns false here and a successful fetch does not set it again; it reports changes,
    // not reads.
    [Types.GET]: state => merge(state, { loading: true, success: false, payload: null }),
    // Starts from null instead of the current payload, so reminders the server no longer lists
    // disappear. An answer that is not an array gives an empty map, which differs from the null
    // left by a failed fetch.
    [Types.GET_SUCCESS]: (state, action) =>
      merge(state, { loading: false, error: null, payload: withEntries(null, action.payload) }),
    // Stores plain true as the error, unlike the failed changes below, which keep the action's own
    // error.
    [Types.GET_FAILURE]: state => merge(state, { loading: false, error: true, payload: null }),
    [Types.CREATE]: state => merge(state, { loading: true }),
    [Types.CREATE_SUCCESS]: changed,
    [Types.CREATE_FAILURE]: failure,
    [Types.UPDATE]: state => merge(state, { loading: true }),
    [Types.UPDATE_SUCCESS]: changed,
    [Types.UPDATE_FAILURE]: failure,
    [Types.REMOVE]: state => merge(state, { loading: true }),
    // With no entries to add, withEntries only deletes the key; an id that is not in the map
    // changes nothing in it.
    [Types.REMOVE_SUCCESS]: (state, action) =>
      merge(state, {
        loading: false,
        success: true,
        payload: withEntries(state.payload, [], [action.id]),
      }),
    [Types.REMOVE_FAILURE]: failure,
    // The list stays as it is until the outcome arrives; only the flag and the pending outcome
    // change.
    [Types.REMOVE_AND_CREATE]: state =>
      merge(state, { loading: true, requests: save(state, pendingOutcome()) }),
    [Types.REMOVE_AND_CREATE_SUCCESS]: (state, action) =>
      merge(state, {
        loading: false,
        success: true,
        payload: withEntries(state.payload, action.createList, listOf(action.deleteList)),
        requests: save(state, succeededOutcome()),
      }),
    // A combined save can fail halfway, so whatever did happen is still applied: with 3 deleted
    // and 9 created before the error, the map loses 3 and gains 9. When neither list is given, the
    // payload keeps its identity; an empty array counts as given and yields a fresh copy with the
    // same entries.
    [Types.REMOVE_AND_CREATE_FAILURE]: (state, action) =>
      merge(state, {
        loading: false,
        success: false,
        error: action.error,
        payload:
          action.deleteList || action.createList
            ? withEntries(state.payload, action.createList, listOf(action.deleteList))
            : state.payload,
        requests: save(state, failedOutcome(action.error)),
      }),
  },
);
