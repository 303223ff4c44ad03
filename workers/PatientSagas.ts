// Workers of the account area: the profile, the e-mail address and personal
// goals, the password, the PIN, biometric log-in, social sign-in accounts, the
// push token, and the patient's insurance, documents and vaccination record.
// A refused request ends in the slice's failure type with the "generalError"
// text, a thrown one with the caught error.
import { all, call, delay, put, select, spawn } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import PatientActions, {
  type ChangeAnswer,
  type PatientAction,
  type PatientActionOf,
  type PatientInsurance,
  type PatientProfile,
  type VaccinationData,
} from '../store/PatientRedux';
import LoginScreenActions from '../store/LoginRedux';
import { userSelector } from '../store/SessionSelectors';
import type { PermissionsActionOf } from '../store/PermissionsRedux';
import type { RootState } from '../store/rootReducer';
import KeychainUsers, { type StoredUserRecord } from '../storage/KeychainUsers';
import PayloadCrypto from '../storage/PayloadCrypto';
import { parseMetaFields, type DataResponse } from '../server/ApiResponse';
import type { PatientApi } from '../server/PatientApi';
import type { ApiFactory } from '../server/apiFactories';
import type { ServerRecord, UpdatePatientAnswer } from '../server/answerTypes';
import type { Refusal } from '../server/operations/answerRules';
import { readPatientDocuments } from '../server/answerReaders';
import Tracer from '../services/Tracer/Tracer';
import PushMessaging from '../services/PushMessaging/PushMessaging';
import { trackAll } from '../services/Trackers';
import { isValidEmail } from '../services/domain/StringUtils';
import { fieldsWithOnlySpaces } from '../services/domain/AccountValidation';
import SubmissionApi from '../native/SubmissionApi';
import { translate } from '../translations';
import { selectApiWithUsername } from './SelectApi';
import { errorData, traced } from './tracing';
import { fieldOf, type ApiAnswer } from './apiAnswers';
import { usersByName } from './checkinRecord';

type LoggedInUser = StoredUserRecord & { socialAccounts?: unknown[] };

/** What a profile change answers: the e-mail, password and insurance changes are all one. */
type ChangeResult = ApiAnswer<'updatePatientProfile'>;
type ChangeRequest = ReturnType<PatientApi['updatePatientProfile']>;

/**
 * A function rather than a constant, so the text is looked up at the moment of each failure and
 * not once when the module loads.
 */
const generalError = () => translate('generalError');

/** An answer that the server took, with something in it. */
const isOkWithData = <R>(response: R): response is Extract<R, { ok: true; data: object }> =>
  Boolean(response) &&
  (response as { ok?: unknown }).ok === true &&
  (response as { data?: unknown }).data != null;

/**
 * Falls back to an empty object when the slice holds no profile, so a caller can read a member
 * such as `email` and get undefined instead of an exception.
 */
const storedProfile = (state: RootState): PatientProfile => state.patient?.patientInfo ?? {};

/**
 * Shared first step of the workers that act for the logged-in user: the username comes from the
 * session, not from the action. Callers run it with `yield*`, inside their own `try`, so a failure
 * here reaches the caller's `catch` and keeps its typed result.
 */
function* userAndApi(
  apiFactory: ApiFactory,
): SagaIterator<{ user: LoggedInUser; api: PatientApi }> {
  const user: LoggedInUser = yield select(userSelector);
  const api: PatientApi = yield call(selectApiWithUsername, apiFactory, user.username);
  return { user, api };
}

/**
 * Only builds the `call` effect; nothing is written until a saga yields it. The array form keeps
 * `KeychainUsers` as `this` inside `merge`. The patch names just the members to change, and a null
 * in it is a value to store, as the PIN workers use it.
 */
const mergeIntoRecord = (user: LoggedInUser, patch: StoredUserRecord) =>
  call([KeychainUsers, KeychainUsers.merge], user.username, patch, user.uuid as string);

// ---------------------------------------------------------------------------
// Profile, e-mail and personal goals

export function* fetchProfile(apiFactory: ApiFactory): SagaIterator<void> {
  try {
    const { api } = yield* userAndApi(apiFactory);
    const answer: ApiAnswer<'fetchPatientProfile'> = yield call(api.fetchPatientProfile);
    // Only a literal `true` counts as success. An empty answer, an answer without data and any
    // other value of `success` all take the branch below.
    if (answer?.data?.success === true) {
      // The slice's view of the server's profile; the screens read each member as it may be.
      const item = { ...(answer.data.data?.item ?? {}) } as PatientProfile;
      // `item` is a shallow copy, so replacing `meta` leaves the server's answer as it came. The
      // parser is given the copy before its `meta` is overwritten.
      item.meta = parseMetaFields(item);
      // The session keeps its own list of social accounts, so it is brought in line with the
      // profile before the profile itself is published. A profile without the list empties it.
      yield put(LoginScreenActions.updateUser(item.socialAccounts ?? []));
      yield put(PatientActions.fetchPatientProfileSuccess(item));
    } else {
      // No error text: the Account screen would show it in its success banner.
      yield put(PatientActions.fetchPatientProfileFailure(null));
    }
  } catch (error) {
    yield put(PatientActions.fetchPatientProfileFailure(error));
  }
}

export function* resetEmail(
  apiFactory: ApiFactory,
  { patient_info: change }: PatientActionOf<'resetEmail'>,
): SagaIterator<void> {
  try {
    const { api } = yield* userAndApi(apiFactory);
    // The personal-goals change sends the whole stored profile, so only an
    // address that differs from the stored one is checked here.
    const email = change?.email;
    const stored: PatientProfile = yield select(storedProfile);
    // Checks run only for a string that differs from the stored address. If the stored address is
    // one the validator rejects and the patient changes just a goal, the two addresses are equal,
    // the check is skipped and the change still goes out. A change without an e-mail passes too.
    if (typeof email === 'string' && email !== stored.email && !isValidEmail(email)) {
      yield put(PatientActions.resetEmailFailure(translate('enterAvalidEmailAddress')));
      return;
    }
    const answer: ApiAnswer<'resetEmailRequest'> = yield call(
      api.resetEmailRequest,
      undefined,
      change ?? {},
    );
    if (isOkWithData(answer)) {
      // The answer is handed on with the success action, but the profile is not patched from it
      // here; a new fetch is requested instead, so the slice ends up with the server's own view.
      yield put(PatientActions.fetchPatientProfileAttempt());
      yield put(PatientActions.resetEmailSuccess({ ...answer.data }));
    } else {
      yield put(PatientActions.resetEmailFailure(generalError()));
    }
  } catch (error) {
    yield put(PatientActions.resetEmailFailure(error));
  }
}

// ---------------------------------------------------------------------------
// Password

export const STORED_RECORD_ATTEMPTS = 3;
/**
 * Milliseconds to wait between two write attempts. With 3 attempts there are two waits, so a write
 * that keeps failing adds 1000 ms before the caller learns of it.
 */
export const STORED_RECORD_RETRY_MS = 500;

/**
 * The stored record is what offline and automatic log-in check the password
 * against: after the server took a new one, a write that did not happen is
 * tried again before the patient is told.
 */
function* storeWithRetry(user: LoggedInUser, patch: StoredUserRecord): SagaIterator<boolean> {
  for (let attempt = 1; attempt <= STORED_RECORD_ATTEMPTS; attempt++) {
    try {
      // `merge` can report failure in two ways, by answering false or by throwing, and both lead
      // to another attempt. The patch is the same each time, so repeating it is harmless.
      const written: boolean = yield mergeIntoRecord(user, patch);
      if (written) {
        return true;
      }
    } catch {
      // tried again below
    }
    // No wait after the last attempt: with 3 attempts the delay runs after the first and the
    // second, and the third failure returns false at once.
    if (attempt < STORED_RECORD_ATTEMPTS) {
      yield delay(STORED_RECORD_RETRY_MS);
    }
  }
  return false;
}

/**
 * Hands all stored user records to the native submission module, so that it works with the same
 * log-in data as the keychain. It reads the records afresh, which is why it has to run after a
 * password write and not before.
 */
export function* updateSubmisdsionKeychainData(): SagaIterator<void> {
  const pending: Promise<StoredUserRecord>[] = yield call([
    KeychainUsers,
    KeychainUsers.fetchUsersFromKeychain,
  ]);
  // The keychain answers with one promise per user. Each is wrapped in a `call` that waits for it,
  // and `all` gives the records back in the same order. If one read rejects, the whole step throws
  // and the native module is not updated with a partial set.
  const records: StoredUserRecord[] = yield all(pending.map(read => call(() => read)));
  yield call([SubmissionApi, SubmissionApi.populateKeychainData], usersByName(records));
}

export function* resetPassword(
  apiFactory: ApiFactory,
  { passwords }: PatientActionOf<'resetPassword'>,
): SagaIterator<void> {
  try {
    const { user, api } = yield* userAndApi(apiFactory);
    const answer: ApiAnswer<'resetPasswordRequest'> = yield call(
      api.resetPasswordRequest,
      undefined,
      passwords ?? {},
    );
    // A refused request stops here, before the keychain is touched: the stored record must keep
    // the old password for as long as the server does.
    if (!isOkWithData(answer)) {
      yield put(PatientActions.resetPasswordFailure(generalError()));
      return;
    }
    const password = String(passwords.password);
    // The password and its hash are written in one patch, from the same string, so the two cannot
    // drift apart. By now the server has already taken the new password, which is why failure to
    // store it gets a text of its own and not the general one.
    const stored: boolean = yield* storeWithRetry(user, {
      password,
      hashedPassword: PayloadCrypto.hash(password),
    });
    if (!stored) {
      yield put(PatientActions.resetPasswordFailure(translate('passwordChangedNotStored')));
      return;
    }
    // Spawned, so it runs detached: the patient's success message does not wait for the native
    // update, and an error in that update does not reach the `catch` below and turn a completed
    // password change into a failure.
    yield spawn(updateSubmisdsionKeychainData);
    yield put(PatientActions.resetPasswordSuccess());
  } catch {
    // Never the caught error: it may carry the request that held the password.
    yield put(PatientActions.resetPasswordFailure(generalError()));
  }
}

// ---------------------------------------------------------------------------
// PIN and biometric log-in

export function* storeLoginKey(
  apiFactory: ApiFactory,
  { pinData }: PatientActionOf<'storeKey'>,
): SagaIterator<void> {
  // The server is asked first and the keychain follows its answer: accepted, the PIN is stored;
  // refused, the PIN members are cleared. A request that throws leaves the record as it was, since
  // the `catch` writes nothing.
  try {
    const { user, api } = yield* userAndApi(apiFactory);
    const answer: ApiAnswer<'storePinKey'> = yield call(api.storePinKey, undefined, pinData);
    if (isOkWithData(answer)) {
      // The hash is taken over the text form of the PIN while `pin` keeps the value as it came, so
      // the number 1234 is hashed as "1234". Code that compares against `hashedPin` must turn its
      // input into a string first.
      yield mergeIntoRecord(user, {
        deviceUuid: pinData.device_id,
        hashedPin: PayloadCrypto.hash(String(pinData.pin)),
        loginPin: true,
        pin: pinData.pin,
      });
      yield put(PatientActions.storeKeySuccess());
    } else {
      // A refusal also wipes a PIN that was stored earlier, with its device id and flag, so the
      // device does not offer a PIN log-in that the server turned down.
      yield mergeIntoRecord(user, {
        deviceUuid: null,
        hashedPin: null,
        loginPin: false,
        pin: null,
      });
      yield put(PatientActions.storeKeyFailure(generalError()));
    }
  } catch (error) {
    yield put(PatientActions.storeKeyFailure(error));
  }
}

export function* deleteLoginKey(
  apiFactory: ApiFactory,
  { id }: PatientActionOf<'deleteKey'>,
): SagaIterator<void> {
  try {
    const { user, api } = yield* userAndApi(apiFactory);
    const answer: ApiAnswer<'deletePinKey'> = yield call(api.deletePinKey, undefined, id);
    // The record changes only once the server has dropped the key. After a refusal or an exception
    // the local PIN stays in place, matching the key the server may still hold.
    if (isOkWithData(answer)) {
      // The PIN and its hash go too: kept, a PIN the patient turned off would
      // still open the stored record offline.
      yield mergeIntoRecord(user, { loginPin: false, hashedPin: null, pin: null });
      yield put(PatientActions.deleteKeySuccess({ ...answer.data }));
    } else {
      yield put(PatientActions.deleteKeyFailure(generalError()));
    }
  } catch (error) {
    yield put(PatientActions.deleteKeyFailure(error));
  }
}

/**
 * Builds the two workers that differ only in the flag they store and the actions they put. No
 * server is involved: `touchId` lives in the stored record of this device, so the workers take no
 * API factory.
 */
function fingerprintWorker(on: boolean) {
  return function* switchFingerprint(): SagaIterator<void> {
    const user: LoggedInUser = yield select(userSelector);
    try {
      yield mergeIntoRecord(user, { touchId: on });
      yield put(
        on ? PatientActions.turnOnFingerprintSuccess() : PatientActions.turnOffFingerprintSuccess(),
      );
    } catch {
      yield put(
        on ? PatientActions.turnOnFingerprintFailure() : PatientActions.turnOffFingerprintFailure(),
      );
    }
  };
}

export const turnOnFingerprint = fingerprintWorker(true);
export const turnOffFingerprint = fingerprintWorker(false);
// Both workers come from the same inner generator and would share the name `switchFingerprint`. A
// function's `name` is read-only, so a plain assignment would throw in module code;
// `defineProperty` is needed to tell them apart.
Object.defineProperty(turnOnFingerprint, 'name', { value: 'turnOnFingerprint' });
Object.defineProperty(turnOffFingerprint, 'name', { value: 'turnOffFingerprint' });

// ---------------------------------------------------------------------------
// Social sign-in accounts

type SocialResults = { success: () => PatientAction; failure: (error: unknown) => PatientAction };

/**
 * Common path of linking and unlinking. `send` makes the request and `results` supplies the two
 * actions, so the callers differ only in those. On success a fresh profile is requested, and
 * `fetchProfile` replaces the account list from it; on failure the old list is put back first.
 */
function* socialAccountChange(
  apiFactory: ApiFactory,
  send: (api: PatientApi, user: LoggedInUser) => Promise<ApiAnswer<'linkSocialAccount'>>,
  results: SocialResults,
): SagaIterator<void> {
  // Selected before the `try` because `keepAccounts` needs the user in the `catch` as well. It is
  // also a snapshot: the accounts restored after a failure are those held when the request began.
  const user: LoggedInUser = yield select(userSelector);
  const keepAccounts = () => put(LoginScreenActions.updateUser(user.socialAccounts));
  try {
    const api: PatientApi = apiFactory(user.username, false);
    // Read as a record: a refusal carries no `success` and counts as no result.
    const answer: ServerRecord | null | undefined = yield call(send, api, user);
    // An answer without a `success` member is thrown on purpose, so that it ends in the `catch`
    // with the general text. An answer that has the member but not as `true` is a real reply, and
    // its own message is shown.
    if (!answer || !('success' in answer)) {
      throw new Error('No result');
    }
    if (answer.success === true) {
      yield put(results.success());
      yield put(PatientActions.fetchPatientProfileAttempt());
    } else {
      yield keepAccounts();
      yield put(results.failure(answer.message));
    }
  } catch {
    yield keepAccounts();
    yield put(results.failure(generalError()));
  }
}

export function* linkSocialAccount(
  apiFactory: ApiFactory,
  { data }: PatientActionOf<'linkSocialAccountRequest'>,
): SagaIterator<void> {
  // A message in the action means the linking already failed before this worker ran. The account
  // list is put back and the message passed on, and no request is sent.
  if (data?.message) {
    const user: LoggedInUser = yield select(userSelector);
    yield put(LoginScreenActions.updateUser(user.socialAccounts));
    yield put(PatientActions.linkSocialAccountRequestFailure(data.message));
    return;
  }
  // The two action creators are passed as bare functions and called later without their object, so
  // they must not depend on `this`.
  yield* socialAccountChange(
    apiFactory,
    (api, user) =>
      api.linkSocialAccount(
        user.username as string,
        user.auth_token as string,
        data?.socialId,
        data?.socialProviderName,
        data?.identityProviderId,
      ),
    {
      success: PatientActions.linkSocialAccountRequestSuccess,
      failure: PatientActions.linkSocialAccountRequestFailure,
    },
  );
}

export function* unlinkSocialAccount(
  apiFactory: ApiFactory,
  { data }: PatientActionOf<'unlinkSocialAccountRequest'>,
): SagaIterator<void> {
  yield* socialAccountChange(
    apiFactory,
    (api, user) =>
      api.unlinkSocialAccount(
        user.username as string,
        user.auth_token as string,
        data?.socialProviderName,
        data?.identityProviderId,
      ),
    {
      success: PatientActions.unlinkSocialAccountRequestSuccess,
      failure: PatientActions.unlinkSocialAccountRequestFailure,
    },
  );
}

// ---------------------------------------------------------------------------
// Push token and time zone

export function* updatePatientBasic(
  apiFactory: ApiFactory,
  { statuses, deviceTimeZone }: PermissionsActionOf<'permissionsCheckSuccess'>,
): SagaIterator<void> {
  const transaction = Tracer.startTransaction('updatePatientBasic');
  const status = statuses?.notification;
  // Without the notification permission there is no token to send, so the worker ends before it
  // reads the user or builds an API. An absent `statuses` takes this path too.
  if (status !== 'granted') {
    transaction.setData('permissionStatus', status);
    transaction.setStatus('internalError');
    transaction.finish();
    return;
  }
  const auth = transaction.startChild('updatePatientBasic.userSelector', 'Selecting auth');
  const user: LoggedInUser | undefined = yield select(userSelector);
  // Permissions can be checked while nobody is logged in, so a missing user is an ordinary end
  // here and puts no action.
  if (!user?.username) {
    auth.setStatus('unauthenticated');
    auth.finish();
    transaction.setStatus('unauthenticated');
    transaction.finish();
    return;
  }
  auth.setStatus('ok');
  auth.finish();
  const choose = transaction.startChild(
    'updatePatientBasic.selectApiWithUsername',
    'Selecting api for username',
  );
  const api: PatientApi = yield call(selectApiWithUsername, apiFactory, user.username);
  choose.setStatus('ok');
  choose.finish();
  // `let`, because the variable is pointed at the next step once the first is finished. The
  // `catch` therefore marks the step that was running: the token step if `getToken` throws, the
  // sending step if the request does.
  let child = transaction.startChild(
    'updatePatientBasic.messaging.getToken',
    'Getting push token from FCM',
  );
  try {
    const token: string = yield call([PushMessaging, PushMessaging.getToken]);
    child.setStatus('ok');
    child.finish();
    child = transaction.startChild(
      'updatePatientBasic.api.updatePatientProfile',
      'Sending push token to API',
    );
    const answer: ApiAnswer<'updatePatientBasic'> = yield call(
      api.updatePatientBasic,
      token,
      deviceTimeZone,
    );
    const result = fieldOf(answer, 'data')?.updatePatientBasic;
    // The returned id is the proof that the update was taken. The time zone put in the store is
    // the one the server answered, not the one that was sent.
    if (result?.id) {
      child.setStatus('ok');
      yield put(
        PatientActions.updatePatientProfileSuccess({ id: result.id, timezone: result.timezone }),
      );
    } else {
      child.setStatus('unknownError');
    }
  } catch (error) {
    // A failure is recorded on the step alone. No failure action is put, so the screens are not
    // told of a push token that could not be sent.
    child.setData('errorMessage', errorData(error).errorMessage);
    child.setStatus('unknownError');
  }
  child.finish();
  transaction.setStatus('ok');
  transaction.finish();
}

// ---------------------------------------------------------------------------
// Insurance

export function* fetchInsurances(apiFactory: ApiFactory): SagaIterator<void> {
  try {
    const { api } = yield* userAndApi(apiFactory);
    const answer: ApiAnswer<'fetchPatientInsurance'> = yield call(api.fetchPatientInsurance);
    if (isOkWithData(answer)) {
      yield put(PatientActions.fetchPatientInsuranceSuccess(answer.data.data?.items));
    } else {
      yield put(PatientActions.fetchPatientInsuranceFailure(generalError()));
    }
  } catch (error) {
    yield put(PatientActions.fetchPatientInsuranceFailure(error));
  }
}

/**
 * What sets one insurance change apart from another. `checkFields` is off for the delete, which
 * has no record to check.
 */
type InsuranceChange = {
  send: (api: PatientApi, insurance: PatientInsurance | undefined) => ChangeRequest;
  success: (answer: ChangeAnswer<UpdatePatientAnswer>) => PatientAction;
  checkFields: boolean;
};

/** The insurance changes; the delete carries no record. */
type InsuranceAction =
  | PatientActionOf<'addNewInsurance'>
  | PatientActionOf<'updateInsurance'>
  | (PatientActionOf<'deleteInsurance'> & { insurance?: undefined });

/**
 * Builds the add, update and delete workers on one path: check the fields, send, then ask for the
 * list again. All three report failure through `updateInsuranceFailure`, so a screen watches a
 * single failure whichever change was made.
 */
function insuranceWorker(name: string, change: InsuranceChange) {
  function* worker(apiFactory: ApiFactory, { insurance }: InsuranceAction): SagaIterator<void> {
    try {
      // A field of spaces would reach the server as a value nobody can see.
      if (change.checkFields && fieldsWithOnlySpaces(insurance).length > 0) {
        yield put(PatientActions.updateInsuranceFailure(translate('insuranceFieldOnlySpaces')));
        return;
      }
      // Reached only after the field check, so a rejected form costs neither a session read nor a
      // request.
      const { api } = yield* userAndApi(apiFactory);
      const answer: ChangeResult = yield call(change.send, api, insurance);
      if (isOkWithData(answer)) {
        yield put(PatientActions.fetchPatientInsuranceAttempt());
        yield put(change.success({ ...answer.data }));
      } else {
        yield put(PatientActions.updateInsuranceFailure(generalError()));
      }
    } catch (error) {
      yield put(PatientActions.updateInsuranceFailure(error));
    }
  }
  Object.defineProperty(worker, 'name', { value: name });
  return worker;
}

export const addNewInsurance = insuranceWorker('addNewInsurance', {
  send: (api, insurance) => api.addInsurance(undefined, insurance),
  success: PatientActions.addNewInsuranceSuccess,
  checkFields: true,
});
export const updateInsurance = insuranceWorker('updateInsurance', {
  send: (api, insurance) => api.updateInsurance(undefined, insurance),
  success: PatientActions.updateInsuranceSuccess,
  checkFields: true,
});
// The id the action carries is not sent: the patient has one record at most.
export const deleteInsurance = insuranceWorker('deleteInsurance', {
  send: api => api.deleteInsurance(),
  success: PatientActions.deleteInsuranceSuccess,
  checkFields: false,
});

// ---------------------------------------------------------------------------
// Documents, vaccination record and video progress

type RecordFetch<D, V> = {
  name: string;
  send: (api: PatientApi) => Promise<Refusal | DataResponse<D | null | undefined>>;
  /** The record the slice keeps, from the answer's data. */
  read: (data: D | null | undefined) => V;
  success: (value: V) => PatientAction;
  failure: (error: unknown) => PatientAction;
  /**
   * The trace status for an exception only. An answer that came back refused is traced as
   * `unknownError` whatever is set here.
   */
  thrownStatus: 'unknownError' | 'unauthenticated';
};

type RecordFetchAction =
  | PatientActionOf<'fetchPatientDocuments'>
  | PatientActionOf<'fetchPatientVaccinationStatus'>;

/**
 * Builds a traced worker for one record: `D` is what the server sends and `V` what the slice
 * keeps, with `read` turning one into the other. The username comes from the action, unlike in
 * `userAndApi`, so a record can be fetched for a named user without consulting the session.
 */
function recordFetchWorker<D, V>(fetch: RecordFetch<D, V>) {
  function* worker(apiFactory: ApiFactory, { username }: RecordFetchAction): SagaIterator<void> {
    const transaction = Tracer.startTransaction(fetch.name);
    try {
      const api: PatientApi = yield call(selectApiWithUsername, apiFactory, username);
      const answer: Refusal | DataResponse<D | null | undefined> = yield call(fetch.send, api);
      // An answer with errors comes back as a connection failure: it used
      // to pass as an empty success, so a failed fetch read as "nothing there".
      if (!isOkWithData(answer)) {
        transaction.setData('errorMessage', 'The server did not answer the query');
        transaction.setStatus('unknownError');
        transaction.finish();
        yield put(fetch.failure(generalError()));
        return;
      }
      transaction.setStatus('ok');
      transaction.finish();
      // The check above guarantees `answer.data` but not the `data` inside it, which may still be
      // null. That is why every `read` has to accept null and undefined.
      yield put(fetch.success(fetch.read(answer.data.data)));
    } catch (error) {
      const data = errorData(error);
      transaction.setData('errorMessage', data.errorMessage);
      transaction.setData('errorName', data.errorName);
      // Only the trace differs by record here; the slice gets the caught error itself in either
      // case.
      transaction.setStatus(fetch.thrownStatus);
      transaction.finish();
      yield put(fetch.failure(error));
    }
  }
  Object.defineProperty(worker, 'name', { value: fetch.name });
  return worker;
}

export const fetchPatientDocuments = recordFetchWorker({
  name: 'fetchPatientDocuments',
  send: api => api.getPatientDocuments(),
  // Checked here, once: every screen then reads well-formed documents.
  read: data => readPatientDocuments(data?.patientDocuments),
  success: PatientActions.fetchPatientDocumentsSuccess,
  failure: PatientActions.fetchPatientDocumentsFailure,
  thrownStatus: 'unknownError',
});

export const fetchPatientVaccinationStatus = recordFetchWorker({
  name: 'fetchPatientVaccinationStatus',
  send: api => api.vaccinationStatus(),
  // A cast, not a check: the vaccination data reaches the slice just as the server sent it, null
  // or undefined included, so its readers must allow for both.
  read: data => data?.patientCovidVaccinationData as VaccinationData | null | undefined,
  success: PatientActions.fetchPatientVaccinationStatusSuccess,
  failure: PatientActions.fetchPatientVaccinationStatusFailure,
  thrownStatus: 'unauthenticated',
});

type MediaAnswer = ApiAnswer<'updatePatientMedia'>;

/** The error of a media update that did not succeed, from the best source there is. */
function mediaUpdateError(answer: MediaAnswer | undefined): Error {
  // What a request threw, read for its message.
  const thrown = fieldOf(answer, 'error') as { message?: unknown } | null | undefined;
  // Sources are tried in this order: the thrown message, the server's own message, the list of
  // errors as JSON, then a fixed text. `??` moves on only past null and undefined, so an empty
  // message is kept. With no message and errors `[{"code":5}]`, the text is that JSON.
  const errors = fieldOf(answer, 'errors');
  const message =
    thrown?.message ??
    fieldOf(answer, 'data')?.updatePatientMedia?.message ??
    (errors ? JSON.stringify(errors) : 'The update was not taken');
  return new Error(String(message));
}

export function* updatePatientDocument(
  apiFactory: ApiFactory,
  { username, patientDocument }: PatientActionOf<'updatePatientDocument'>,
): SagaIterator<void> {
  yield* traced('updatePatientDocument', function* body(trace) {
    const api: PatientApi = yield call(selectApiWithUsername, apiFactory, username);
    trace.step('updatePatientDocument.api.updatePatientMedia');
    const answer: MediaAnswer = yield call(api.updatePatientMedia, {
      mediaId: patientDocument?.mediaId,
      mediaOpen: true,
    });
    // Success puts no result of its own. It asks for the documents of the same user again, so the
    // opened mark the screens see comes from the server.
    if (fieldOf(answer, 'data')?.updatePatientMedia?.success === true) {
      yield put(PatientActions.fetchPatientDocuments(username));
      return;
    }
    // There is no failure type for the update itself, so the error goes out through the documents'
    // fetch failure, and the same error object is given to the trace.
    const error = mediaUpdateError(answer);
    yield put(PatientActions.fetchPatientDocumentsFailure(error));
    trace.fail('unknownError', error);
  });
}

export function* updatePatientVideo(
  apiFactory: ApiFactory,
  { username, patientVideo }: PatientActionOf<'updatePatientVideo'>,
): SagaIterator<void> {
  yield* traced('updatePatientVideo', function* body(trace) {
    trackAll('UpdatePatientVideo', true, {});
    const api: PatientApi = yield call(selectApiWithUsername, apiFactory, username);
    trace.step('updatePatientVideo.api.updatePatientMedia');
    const answer: MediaAnswer = yield call(api.updatePatientMedia, {
      mediaId: patientVideo?.mediaId,
      videoPatientProgress: patientVideo?.videoPatientProgress,
    });
    // Progress is sent without any action to the store, whether it succeeds or not. An update the
    // server did not confirm shows up only in the trace, so playback is not disturbed by it.
    if (fieldOf(answer, 'data')?.updatePatientMedia?.success !== true) {
      trace.fail('unknownError', mediaUpdateError(answer));
    }
  });
}
