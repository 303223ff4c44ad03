// Workers of the check-in reminders: read them, create, change and delete one,
// and the editor's combined save, which replaces a group of reminders.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import MedicationRemindersActions, {
  type MedicationReminderEntry,
  type MedicationReminderInput,
  type MedicationRemindersActionOf as ActionOf,
} from '../store/MedicationRemindersRedux';
import { userSelector } from '../store/SessionSelectors';
import type { RootState } from '../store/rootReducer';
import type { AnyAction } from '../store/createSlice';
import { camelizeKeys, snakeizeKeys } from '../server/keyCase';
import type { PatientApi } from '../server/PatientApi';
import type { ReminderArgument } from '../server/operations/reminders';
import type { ApiFactory } from '../server/apiFactories';
import NavigationService from '../services/NavigationService';
import { reminderInputProblem } from '../services/domain/AccountValidation';
import { translate } from '../translations';
import { selectApiWithUsername } from './SelectApi';
import { fieldOf, type ApiAnswer } from './apiAnswers';

type Rec = Record<string, unknown>;

const generalError = () => translate('generalError');

/**
 * The guard narrows an answer to one with a usable body: `ok` must be exactly `true` and `data`
 * neither null nor undefined. An empty object or empty list still passes. The `Boolean(response)`
 * test comes first so that a null or undefined answer yields false instead of throwing on the
 * property read.
 */
const isOkWithData = (response: unknown): response is { ok: true; data: Rec } =>
  Boolean(response) && (response as Rec).ok === true && (response as Rec).data != null;

/**
 * The comparison is strict, so a missing user, a missing version or the text '2' all count as the
 * old API.
 */
const useNewApi = (state: RootState) => userSelector(state)?.version === 2;

/**
 * Callers run this with `yield*`, which gives them the typed return value and lets anything thrown
 * here land in their own `catch`. That includes the TypeError raised by reading `username` when
 * the selector yields no user, so that case ends as the caller's failure action.
 */
function* reminderApi(apiFactory: ApiFactory): SagaIterator<PatientApi> {
  const user: ReturnType<typeof userSelector> = yield select(userSelector);
  const api: PatientApi = yield call(selectApiWithUsername, apiFactory, user.username);
  return api;
}

const toServerInput = (input: MedicationReminderInput) => snakeizeKeys<ReminderArgument>(input);

/** What the slice keeps of a created or changed reminder. */
function entryOf(
  answer: { data: Rec },
  input: MedicationReminderInput,
  newApi: boolean,
  keepId: boolean,
): MedicationReminderEntry {
  if (newApi) {
    return answer.data as MedicationReminderEntry;
  }
  // On the old API the entry is built from what was sent, and of the answer only `id` is used. A
  // create answered with id 7 keeps the input's fields plus id 7, overriding any id in the input.
  // An update returns the input object itself, so it must already carry its id.
  return (keepId ? input : { ...input, id: answer.data.id }) as unknown as MedicationReminderEntry;
}

/** Bad input gets its message before anything is sent. */
function* refused(
  input: MedicationReminderInput | undefined,
  failure: (error: unknown) => AnyAction,
): SagaIterator<boolean> {
  // A truthy problem is a translation key, and a falsy one means the input may be sent.
  const problem = reminderInputProblem(input);
  if (problem) {
    yield put(failure(translate(problem)));
    // True tells the caller that the failure is already dispatched, so it must return without
    // dispatching another.
    return true;
  }
  return false;
}

export function* getMedicationReminders(apiFactory: ApiFactory): SagaIterator<void> {
  try {
    const api = yield* reminderApi(apiFactory);
    // The method is passed without its object, so it runs without `this`; the API's methods must
    // not depend on it. The same holds for the other API calls here.
    const answer: ApiAnswer<'fetchMedicationReminders'> = yield call(api.fetchMedicationReminders);
    if (isOkWithData(answer)) {
      yield put(MedicationRemindersActions.getSuccess(camelizeKeys(answer.data)));
    } else {
      yield put(MedicationRemindersActions.getFailure(generalError()));
    }
  } catch (error) {
    // Failure actions carry two kinds of value: translated text for a refused input or an unusable
    // answer, and the raw thrown value here. Whatever reads them has to cope with both.
    yield put(MedicationRemindersActions.getFailure(error));
  }
}

export function* createMedicationReminder(
  apiFactory: ApiFactory,
  { data }: ActionOf<'create'>,
): SagaIterator<void> {
  try {
    if (yield* refused(data, MedicationRemindersActions.createFailure)) {
      return;
    }
    const api = yield* reminderApi(apiFactory);
    // The API version is read before the request, so the answer is interpreted by the version in
    // force when it was sent.
    const newApi: boolean = yield select(useNewApi);
    const answer: ApiAnswer<'createMedicationReminder'> = yield call(
      api.createMedicationReminder,
      undefined,
      toServerInput(data),
    );
    if (isOkWithData(answer)) {
      yield put(MedicationRemindersActions.createSuccess(entryOf(answer, data, newApi, false)));
      // Only a success leaves the screen; after a failure the user stays where the input was
      // entered.
      yield call(NavigationService.back);
    } else {
      yield put(MedicationRemindersActions.createFailure(generalError()));
    }
  } catch (error) {
    yield put(MedicationRemindersActions.createFailure(error));
  }
}

export function* updateMedicationReminder(
  apiFactory: ApiFactory,
  { data }: ActionOf<'update'>,
): SagaIterator<void> {
  try {
    if (yield* refused(data, MedicationRemindersActions.updateFailure)) {
      return;
    }
    const api = yield* reminderApi(apiFactory);
    const newApi: boolean = yield select(useNewApi);
    const answer: ApiAnswer<'updateMedicationReminder'> = yield call(
      api.updateMedicationReminder,
      undefined,
      toServerInput(data),
    );
    if (isOkWithData(answer)) {
      yield put(MedicationRemindersActions.updateSuccess(entryOf(answer, data, newApi, true)));
      yield call(NavigationService.back);
    } else {
      yield put(MedicationRemindersActions.updateFailure(generalError()));
    }
  } catch (error) {
    yield put(MedicationRemindersActions.updateFailure(error));
  }
}

export function* deleteMedicationReminder(
  apiFactory: ApiFactory,
  { id }: ActionOf<'remove'>,
): SagaIterator<void> {
  try {
    const api = yield* reminderApi(apiFactory);
    const answer: ApiAnswer<'deleteMedicationReminder'> = yield call(
      api.deleteMedicationReminder,
      undefined,
      id,
    );
    // Deletion is judged by the status alone, since a 204 answer has no body for `isOkWithData` to
    // accept. Any other status, even 200, counts as a failure.
    if (fieldOf(answer, 'status') === 204) {
      yield put(MedicationRemindersActions.removeSuccess(id));
      yield call(NavigationService.back);
    } else {
      yield put(MedicationRemindersActions.removeFailure(generalError()));
    }
  } catch (error) {
    yield put(MedicationRemindersActions.removeFailure(error));
  }
}

/**
 * The editor's save and delete. The new reminders are created first and the
 * old ones deleted only once every creation succeeded: deleting first meant a
 * failed creation lost the reminder. When a creation fails, the ones this run
 * made are taken back and the old group stays as it was.
 */
export function* removeAndCreateMedicationReminder(
  apiFactory: ApiFactory,
  { deleteList, createList }: ActionOf<'removeAndCreate'>,
): SagaIterator<void> {
  // Anything but an array becomes an empty list. With both lists empty the loops do nothing, and
  // the run still ends in success and goes back.
  const toDelete: MedicationReminderEntry[] = Array.isArray(deleteList) ? deleteList : [];
  const toCreate: MedicationReminderInput[] = Array.isArray(createList) ? createList : [];
  // Both lists live outside the `try` so that the `catch` can report how far the run got.
  const deletedIds: unknown[] = [];
  const created: MedicationReminderEntry[] = [];
  try {
    // The whole list is checked before the first request, so a bad third reminder cannot leave the
    // first two already created.
    for (const input of toCreate) {
      const problem = reminderInputProblem(input);
      if (problem) {
        yield put(MedicationRemindersActions.removeAndCreateFailure(translate(problem)));
        return;
      }
    }
    const api = yield* reminderApi(apiFactory);
    const newApi: boolean = yield select(useNewApi);

    let createFailed = false;
    for (const input of toCreate) {
      const answer: ApiAnswer<'createMedicationReminder'> = yield call(
        api.createMedicationReminder,
        undefined,
        toServerInput(input),
      );
      if (!isOkWithData(answer)) {
        yield put(MedicationRemindersActions.createFailure(generalError()));
        createFailed = true;
        // Creations run one at a time, and the first failure stops the rest from being sent.
        break;
      }
      created.push(entryOf(answer, input, newApi, false));
    }

    if (createFailed) {
      const kept: MedicationReminderEntry[] = [];
      for (const entry of created) {
        const undone: ApiAnswer<'deleteMedicationReminder'> = yield call(
          api.deleteMedicationReminder,
          undefined,
          entry.id as number,
        );
        if (fieldOf(undone, 'status') !== 204) {
          // Suppose A and B were created and C failed. If A's deletion answers 204 and B's does
          // not, `kept` is [B], which still exists on the server and must be reported to the
          // slice.
          kept.push(entry);
        }
      }
      // The list of deleted ids is empty because no old reminder has been touched at this point.
      yield put(MedicationRemindersActions.removeAndCreateFailure(generalError(), [], kept));
      return;
    }

    let deleteFailed = false;
    for (const entry of toDelete) {
      const answer: ApiAnswer<'deleteMedicationReminder'> = yield call(
        api.deleteMedicationReminder,
        undefined,
        entry?.id as number,
      );
      if (fieldOf(answer, 'status') === 204) {
        deletedIds.push(entry.id);
      } else {
        yield put(MedicationRemindersActions.removeFailure(generalError()));
        // Unlike the creations, this loop goes on after a failure. With ids 4, 5 and 6 where 5
        // fails, `deletedIds` ends as [4, 6].
        deleteFailed = true;
      }
    }
    if (deleteFailed) {
      // The new reminders are not taken back here, as some old ones may already be gone. The
      // failure therefore carries both lists, so the slice can be matched to the partial result.
      yield put(
        MedicationRemindersActions.removeAndCreateFailure(generalError(), deletedIds, created),
      );
      return;
    }
    yield put(MedicationRemindersActions.removeAndCreateSuccess(deletedIds, created));
    yield call(NavigationService.back);
  } catch (error) {
    // If the second of two deletions throws, this reports the first id together with all created
    // entries.
    yield put(MedicationRemindersActions.removeAndCreateFailure(error, deletedIds, created));
  }
}
