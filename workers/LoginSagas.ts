// Workers that keep a logged-in user's access to the server in order: a new
// token when the network comes back, the inactivity log-out, the forgotten
// credentials requests, the reset-code steps and the log-out itself.
import moment from 'moment';
import { call, delay, put, select, spawn } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import LoginScreenActions, {
  type ForgotCredentialsValues,
  type LoginActionOf,
} from '../store/LoginRedux';
import BadgeActions from '../store/BadgeRedux';
import ChatActions from '../store/ChatRedux';
import CheckinWorkflowActions from '../store/CheckinWorkflowRedux';
import EncryptVideoActions from '../store/EncryptVideoRedux';
import LiveVideoActions from '../store/LiveVideoRedux';
import MediaUploadActions from '../store/MediaUploadRedux';
import MedicationRemindersActions from '../store/MedicationRemindersRedux';
import PatientAvailabilityActions from '../store/PatientAvailabilityRedux';
import PatientActions from '../store/PatientRedux';
import PermissionsActions from '../store/PermissionsRedux';
import ProgressActions from '../store/ProgressRedux';
import SignUpActions from '../store/SignUpRedux';
import SubmissionProgressActions from '../store/SubmissionProgressRedux';
import { userSelector } from '../store/SessionSelectors';
import type { AnyAction } from '../store/createSlice';
import type { RootState } from '../store/rootReducer';
import type { KeychainRecord } from '../storage/KeychainUsers';
import KeychainUsers from '../storage/KeychainUsers';
import { forgetKeys } from '../storage/PayloadCrypto';
import { setAuthToken } from '../server/AuthSession';
import type { ApiFactory } from '../server/apiFactories';
import type { PatientApi } from '../server/PatientApi';
import type { LoginAnswer } from '../server/operations/session';
import NavigationService from '../services/NavigationService';
import { clearUserAll } from '../services/Trackers';
import { RELOGIN_RETRY_MS } from '../services/Timings';
import { translate, type EnglishKey } from '../translations';
import { selectApiWithUsername } from './SelectApi';
import { traced, type Trace } from './tracing';
import { isInactive } from './inactivity';

/**
 * Each field is optional because loginState answers an empty object when the slice is not there;
 * readers must cope with undefined.
 */
type LoginStateView = {
  online?: boolean;
  loggedIn?: boolean;
  backgroundedTime?: string | null;
  user?: KeychainRecord | null;
  passwordResetValues?: { contact?: string; token?: string };
};

const loginState = (state: Partial<RootState> | null | undefined): LoginStateView =>
  state?.login ?? {};

/**
 * Called with `yield*`, which hands the typed view straight back to the calling worker; a plain
 * `yield` would lose the type.
 */
function* loginView(): SagaIterator<LoginStateView> {
  const view: LoginStateView = yield select(loginState);
  return view;
}

export const INACTIVITY_TOAST_HIDE_AFTER_MS = 15000;

// ---------------------------------------------------------------------------
// Re-login when the network returns

type Attempt = { token?: string; connectionProblem: boolean; accountState?: string };

/**
 * Keyed by the name of the error a log-in throws. Only names listed here make
 * processLoginAfterOnlineFailure log the user out with a message.
 */
const ACCOUNT_STATE_MESSAGES: Record<string, EnglishKey> = {
  UserDeactivatedError: 'loginFailureUserDeactivatedOops',
  UserPreEnrolledError: 'loginFailureUserPreEnrolled',
};

/**
 * Turns the possible outcomes of a log-in into one record and does not reject, so the callers need
 * no try of their own. An answer gives a token or the connection flag; a thrown error, including
 * one from reading a malformed answer, gives its name as accountState.
 */
async function attempt(send: () => Promise<LoginAnswer>): Promise<Attempt> {
  try {
    const response = await send();
    const ok = 'ok' in response && response.ok;
    return {
      token: ok ? response.data.data.auth_token : undefined,
      connectionProblem: 'problem' in response && response.problem === 'CONNECTION_ERROR',
    };
  } catch (error) {
    // Any error name lands here, for instance 'TypeError'; names without an entry in
    // ACCOUNT_STATE_MESSAGES have no effect later on.
    return { connectionProblem: false, accountState: (error as Error | null)?.name };
  }
}

/**
 * The token is set before success is announced, so whatever reacts to the action can already send
 * requests with it.
 */
export function* processLoginAfterOnlineSuccess(token: string): SagaIterator<void> {
  yield call(setAuthToken, token);
  yield put(LoginScreenActions.offlineToOnlineLoginSuccess());
}

type ReloginWorker = (apiFactory: ApiFactory, action: ReloginAction) => SagaIterator<void>;

/**
 * The empty action makes the worker read `online` from the store after the wait. If the network
 * has gone again by then, the retry ends without sending anything.
 */
function* retryLater(worker: ReloginWorker, apiFactory: ApiFactory) {
  yield delay(RELOGIN_RETRY_MS);
  yield call(worker, apiFactory, {});
}

/**
 * The order of the branches decides the outcome. A connection problem comes first, as it proves
 * nothing about the credentials; next comes a known account state; last, a refused PIN. If none
 * applies, as with a refused password and no stored PIN, the user stays logged in and only the
 * failure action is sent.
 */
export function* processLoginAfterOnlineFailure(
  worker: ReloginWorker,
  apiFactory: ApiFactory,
  connectionProblem: boolean,
  pinTried: boolean,
  accountState?: string,
): SagaIterator<void> {
  if (connectionProblem) {
    // Detached: a later network change must not cancel the waiting retry.
    yield spawn(retryLater, worker, apiFactory);
  } else if (accountState && ACCOUNT_STATE_MESSAGES[accountState]) {
    // A closed account must not stay usable offline with its old session.
    const user: ReturnType<typeof userSelector> = yield select(userSelector);
    // logout's own creator takes just the username here; the message is added to the action and
    // later read by loginRoutes, which opens the error screen with it.
    yield put({
      ...LoginScreenActions.logout(user?.username),
      accountStateMessage: translate(ACCOUNT_STATE_MESSAGES[accountState]),
    });
  } else if (pinTried) {
    // Both the password and the PIN were refused while the server could be reached, so the session
    // ends without an account message.
    const user: ReturnType<typeof userSelector> = yield select(userSelector);
    yield put(LoginScreenActions.logout(user?.username));
  }
  // Sent in each case, also after a log-out or while a retry waits, so the attempt begun by
  // offlineToOnlineLogin is closed.
  yield put(LoginScreenActions.offlineToOnlineLoginFailure());
}

/** A network change, or an empty record for a retry that reads the flag from the store. */
type ReloginAction = LoginActionOf<'netInfoChange'> | { online?: undefined };

/**
 * Tries the password first and the keychain PIN second, stopping at the first token. When both
 * ways are used up, it passes itself to processLoginAfterOnlineFailure, which can then start it
 * again after a wait.
 */
export function* processLoginAfterOnline(
  apiFactory: ApiFactory,
  action: ReloginAction = {},
): SagaIterator<void> {
  // Only undefined falls back to the store. An action with online: false stays false and ends the
  // run, even if the store still says true.
  const online =
    action?.online === undefined ? (yield* loginView()).online : Boolean(action.online);
  if (!online) {
    return;
  }
  yield put(LoginScreenActions.offlineToOnlineLogin());
  const user: ReturnType<typeof userSelector> = yield select(userSelector);
  // offlineToOnlineLogin has already been sent, so the failure must be sent before leaving.
  if (!user?.username) {
    yield put(LoginScreenActions.offlineToOnlineLoginFailure());
    return;
  }
  const { username } = user;
  const patientApi: PatientApi = yield call(selectApiWithUsername, apiFactory, username);
  const byPassword: Attempt = yield call(attempt, () => patientApi.login(username, user.password));
  if (byPassword.token) {
    yield call(processLoginAfterOnlineSuccess, byPassword.token);
    return;
  }
  // A keychain that throws is treated like one without a record: the PIN step is skipped and the
  // password's result decides.
  let stored: KeychainRecord = {};
  try {
    const found: Awaited<ReturnType<typeof KeychainUsers.get>> = yield call(
      [KeychainUsers, KeychainUsers.get],
      user.uuid,
    );
    stored = found ?? {};
  } catch {
    stored = {};
  }
  const { deviceUuid, pin } = stored;
  // A PIN log-in needs both values. `false` tells the failure worker that no PIN was tried, so a
  // refused password alone does not log the user out.
  if (!(deviceUuid && pin)) {
    yield call(
      processLoginAfterOnlineFailure,
      processLoginAfterOnline,
      apiFactory,
      byPassword.connectionProblem,
      false,
      byPassword.accountState,
    );
    return;
  }
  const byPin: Attempt = yield call(attempt, () =>
    patientApi.pinLogin(pin, deviceUuid, undefined, username),
  );
  if (byPin.token) {
    yield call(processLoginAfterOnlineSuccess, byPin.token);
    return;
  }
  // The two results are merged. Password refused and PIN request lost gives connectionProblem
  // true, hence a retry and no log-out. For the account state the PIN's answer wins, as the later
  // one, and the password's is used only if the PIN gave none.
  yield call(
    processLoginAfterOnlineFailure,
    processLoginAfterOnline,
    apiFactory,
    byPassword.connectionProblem || byPin.connectionProblem,
    true,
    byPin.accountState ?? byPassword.accountState,
  );
}

// ---------------------------------------------------------------------------
// Background time and inactivity

export function* appToBackgroundOrInactive(_apiFactory?: ApiFactory): SagaIterator<void> {
  yield* traced('appToBackgroundOrInactive', function* (trace) {
    // Only a logged-in user gets a background time, since it serves the inactivity log-out that
    // timeout decides.
    const loggedIn = Boolean((yield* loginView()).loggedIn);
    trace.setData('loggedIn', loggedIn);
    trace.setData('WillSetBgTime', loggedIn);
    if (loggedIn) {
      yield put(LoginScreenActions.setBackgroundedTime(moment().format()));
    }
  });
}

/**
 * Decides on the state as it was on return, before anything here changes it. The background time
 * must still be in that state, so clearing it comes last.
 */
export function* timeout(): SagaIterator<void> {
  yield* traced('timeout', function* (trace) {
    const state: LoginStateView = yield select(loginState);
    const willLogOut = isInactive(state);
    trace.setData('WillLogOut', willLogOut);
    if (willLogOut) {
      // The toast travels on the logout action to loginRoutes, which passes it to the log-in
      // screen as a parameter; the screen showing now is about to be replaced.
      yield put({
        ...LoginScreenActions.logout(state.user?.username),
        toast: {
          message: translate('loggedOutDueToInactivityMessage'),
          type: 'error',
          hideAfter: INACTIVITY_TOAST_HIDE_AFTER_MS,
        },
      });
    }
    // Cleared whether or not the user was logged out, so a later check cannot count from this old
    // time.
    yield put(LoginScreenActions.clearBackgroundedTime());
  });
}

export function* appToForeground(_apiFactory?: ApiFactory): SagaIterator<void> {
  yield* traced('appToForeground', function* () {
    yield call(timeout);
  });
}

// ---------------------------------------------------------------------------
// Forgotten credentials and reset codes

type ForgotValues = ForgotCredentialsValues;

/** The first missing field's message, in the order the form shows them. */
function missingField(values: ForgotValues | null | undefined): EnglishKey | undefined {
  // Returns at the first gap: with the first name and the contact both empty, only the first name
  // is reported. Missing values altogether count as a missing first name, and an empty string
  // counts as missing.
  if (!values?.firstName) {
    return 'firstNameIsRequired';
  }
  if (!values.lastName) {
    return 'lastNameIsRequired';
  }
  if (!values.contact) {
    return 'lastFieldIsRequired';
  }
  return undefined;
}

/**
 * Goes by the error's name, so any other error, or a thrown null, gives the general message.
 */
const recoveryFailureKey = (error: unknown) =>
  (error as Error | null)?.name === 'InvalidPatientRequestError'
    ? 'invalidPatientRequestError'
    : 'generalError';

/** Why a request answered without `ok` failed, for the transaction's error data. */
type Envelope = { ok?: boolean; problem?: unknown } | null | undefined;

/**
 * Gives the trace an error-like record when nothing was thrown. A problem of 'TIMEOUT' becomes the
 * name; a null response or a problem that is not a string gives 'RequestRefused'.
 */
const refusal = (response: Envelope, message: string) => ({
  name: typeof response?.problem === 'string' ? response.problem : 'RequestRefused',
  message,
});

/** Ends a recovery request whose form lacks a field; answers whether it did. */
function* refusedForMissingField(
  trace: Trace,
  worker: string,
  values: ForgotValues | null | undefined,
): SagaIterator<boolean> {
  // On true the failure action has already been sent, so the caller has only to return. The
  // worker's name is used just to label the trace step.
  trace.step(`${worker}.fields`);
  const missing = missingField(values);
  if (!missing) {
    return false;
  }
  const message = translate(missing);
  trace.fail('invalidArgument', { name: missing, message });
  // Both recovery forms show their field messages through this one failure.
  yield put(LoginScreenActions.forgotPasswordFailure(message));
  return true;
}

/** A first request (not a resend) starts the counters afresh and shows the success screen. */
function* afterRecoverySent(trace: Trace, worker: string, resend: boolean) {
  // A resend leaves the counters as they are and stays on the current screen.
  if (!resend) {
    trace.step(`${worker}.Actions.resetForgotCounters`);
    yield put(LoginScreenActions.resetForgotCounters());
    yield call(NavigationService.replace, 'ForgotPasswordSuccessScreen');
  }
}

/**
 * Sends one reset-code request; a thrown error or an answer without `ok`
 * ends the run with `failure(message)`. Answers whether the server took it.
 */
function* resetCodeRequest(
  trace: Trace,
  send: () => Promise<Envelope>,
  message: string,
  failure: (message: string) => AnyAction,
): SagaIterator<boolean> {
  // Either failure path sends its action before answering false, so callers return without sending
  // another. `send` is a closure, which keeps the contact, code and password out of the call
  // effect's arguments.
  let response: Envelope;
  try {
    response = yield call(send);
  } catch (error) {
    trace.fail('unknownError', error);
    yield put(failure(message));
    return false;
  }
  // A null or undefined answer is refused in the same way as one whose ok is false.
  if (!response?.ok) {
    trace.fail('unknownError', refusal(response, message));
    yield put(failure(message));
    return false;
  }
  return true;
}

export function* forgotPassword(
  apiFactory: ApiFactory,
  { values, resend = false }: LoginActionOf<'forgotPasswordRequest'>,
): SagaIterator<void> {
  yield* traced('forgotPassword', function* (trace) {
    // Checked before an API is chosen, so an incomplete form causes no request. After this line
    // the cast of `values` below holds, as the three checked fields are filled.
    if (yield* refusedForMissingField(trace, 'forgotPassword', values)) {
      return;
    }
    const { contactMethod, contact, firstName, lastName } = values as ForgotValues;
    trace.step('forgotPassword.selectApi');
    // Nobody is logged in at this point, so the contact stands in for the username when the API is
    // selected.
    const patientApi: PatientApi = yield call(selectApiWithUsername, apiFactory, contact);
    try {
      yield call(
        patientApi.newForgotPassword,
        contactMethod as string,
        contact as string,
        firstName,
        lastName,
      );
    } catch (error) {
      trace.fail('unknownError', error);
      // The user sees a translated text chosen by the error's name; the error itself goes only to
      // the trace.
      yield put(LoginScreenActions.forgotPasswordFailure(translate(recoveryFailureKey(error))));
      return;
    }
    trace.step('forgotPassword.Actions.forgotPasswordSuccess', {
      apiIsV2: typeof patientApi.newForgotPassword === 'function',
      resend: Boolean(resend),
    });
    yield put(LoginScreenActions.forgotPasswordSuccess(true));
    // Comes after the success action, so the store already holds the result when the success
    // screen opens.
    yield* afterRecoverySent(trace, 'forgotPassword', Boolean(resend));
  });
}

/**
 * Follows the same path as forgotPassword, but sends no contact method. Its field errors still
 * appear through forgotPasswordFailure, while a failed request uses forgotUsernameFailure.
 */
export function* forgotUsername(
  apiFactory: ApiFactory,
  { values, resend = false }: LoginActionOf<'forgotUsernameRequest'>,
): SagaIterator<void> {
  yield* traced('forgotUsername', function* (trace) {
    if (yield* refusedForMissingField(trace, 'forgotUsername', values)) {
      return;
    }
    const { contact, firstName, lastName } = values as ForgotValues;
    trace.step('forgotUsername.api.forgotUsername');
    try {
      const patientApi: PatientApi = yield call(selectApiWithUsername, apiFactory, contact);
      yield call(patientApi.forgotUsername, contact as string, firstName, lastName);
    } catch (error) {
      trace.fail('unknownError', error);
      yield put(LoginScreenActions.forgotUsernameFailure(translate(recoveryFailureKey(error))));
      return;
    }
    trace.step('forgotUsername.Actions.forgotUsernameSuccess', { resend: Boolean(resend) });
    yield put(LoginScreenActions.forgotUsernameSuccess());
    yield* afterRecoverySent(trace, 'forgotUsername', Boolean(resend));
  });
}

// The reset code and the new password are secrets: the transactions only
// say whether the values were there.
export function* isTokenExpired(
  apiFactory: ApiFactory,
  { token }: LoginActionOf<'isTokenExpiredRequest'>,
): SagaIterator<void> {
  yield* traced('isTokenExpired', function* (trace) {
    trace.step('isTokenExpired.setup');
    // The contact comes from the store, while the code to be checked comes with the action.
    const { passwordResetValues } = yield* loginView();
    const contact = passwordResetValues?.contact;
    trace.setStepData('contact', Boolean(contact));
    const patientApi: PatientApi = yield call(selectApiWithUsername, apiFactory, contact);
    trace.step('isTokenExpired.api.isResetExpired');
    // `yield*` runs the helper inside this worker and returns its boolean. The helper's failure
    // text here is always the incorrect-code message, even when the request itself threw.
    const accepted: boolean = yield* resetCodeRequest(
      trace,
      () => patientApi.isResetExpired(contact, token),
      translate('incorrectResetCode'),
      LoginScreenActions.isTokenExpiredFailure,
    );
    if (!accepted) {
      return;
    }
    trace.step('isTokenExpired.Actions.isTokenExpiredSuccess');
    yield put(LoginScreenActions.isTokenExpiredSuccess());
    // Leaves the code screen only after the success is in the store, so the screen beneath is
    // shown with the accepted code's state.
    yield call(NavigationService.back);
  });
}

export function* resetPasswordWithToken(
  apiFactory: ApiFactory,
  { password }: LoginActionOf<'resetPasswordPatientRequest'>,
): SagaIterator<void> {
  yield* traced('resetPasswordWithToken', function* (trace) {
    trace.step('resetPasswordWithToken.setup');
    // Contact and code are both read from the store; the action brings only the new password. They
    // are read once, so the request uses this snapshot even if the store changes while the API is
    // being selected.
    const { passwordResetValues } = yield* loginView();
    const contact = passwordResetValues?.contact;
    trace.setStepData('contact', Boolean(contact));
    trace.setStepData('token', Boolean(passwordResetValues?.token));
    const patientApi: PatientApi = yield call(selectApiWithUsername, apiFactory, contact);
    trace.step('resetPasswordWithToken.api.resetPasswordPatient');
    const accepted: boolean = yield* resetCodeRequest(
      trace,
      () => patientApi.resetPasswordPatient(contact, passwordResetValues?.token, password),
      translate('generalError'),
      LoginScreenActions.resetPasswordPatientFailure,
    );
    if (!accepted) {
      return;
    }
    trace.step('resetPasswordWithToken.Actions.resetPasswordPatientSuccess');
    yield put(LoginScreenActions.resetPasswordPatientSuccess());
  });
}

// ---------------------------------------------------------------------------
// Log-out

function loginRoutes({ toast, accountStateMessage }: LoginActionOf<'logout'>) {
  // The log-in screen is always the bottom route. skipAutoLogin is set with or without a toast, so
  // that a deliberate log-out is not undone by an automatic log-in.
  const routes: Array<{ name: string; params?: object }> = [
    {
      name: 'LoginScreen',
      params: toast ? { skipAutoLogin: true, toast } : { skipAutoLogin: true },
    },
  ];
  if (accountStateMessage) {
    routes.push({ name: 'LoginErrorScreen', params: { message: accountStateMessage } });
  }
  // The last route is the one shown: index 0 is the log-in screen alone, and index 1 puts the
  // error screen over it when there is an account message.
  return { index: routes.length - 1, routes };
}

// An error after the navigation reset stops the remaining steps; the log-in
// screen is already showing by then.
export function* logout(
  apiFactory: ApiFactory,
  action: LoginActionOf<'logout'>,
): SagaIterator<void> {
  // Runs in three stages: show the log-in screen, tell the server, then empty the store slice by
  // slice. The middle stage can take long, and during it the log-in screen is already usable,
  // hence the check before anything is cleared.
  yield* traced('logout', function* (trace) {
    // Kept as a reference for the identity comparison after the server call; it must be read
    // before the first step that waits.
    const userAtStart = (yield* loginView()).user;
    // First, so the log-in screen shows at once whatever the server does.
    trace.step('logout.NavigationService.reset');
    yield call(NavigationService.resetPlain, loginRoutes(action));
    trace.step('logout.selectApi');
    const patientApi: PatientApi = yield call(selectApiWithUsername, apiFactory, action.username);
    trace.step('logout.api.logout');
    yield call([patientApi, patientApi.logout]);
    const now: LoginStateView = yield select(loginState);
    // Compared by identity, not by name, so the same patient logging in again with a new user
    // object also counts as a new session. If the store still holds the object from the start, the
    // clearing goes on.
    if (now.loggedIn && now.user && now.user !== userAtStart) {
      // Somebody logged in while the server was answering: what is in the
      // store now is theirs, and clearing it would log them out unasked.
      trace.setData('loggedInMeanwhile', true);
      return;
    }
    trace.step('logout.Actions.clearInfo');
    yield put(ChatActions.chatStop());
    yield put(LoginScreenActions.clearBackgroundedTime());
    // All `clear` creators share the one type "CLEAR"; each is still dispatched
    // so that a slice given its own clear type later is not forgotten.
    for (const clear of [
      BadgeActions.clear,
      ChatActions.clear,
      CheckinWorkflowActions.clear,
      EncryptVideoActions.clear,
      LiveVideoActions.clear,
      MediaUploadActions.clear,
      MedicationRemindersActions.clear,
      PatientAvailabilityActions.clear,
    ]) {
      // Each creator is called only here, inside the loop, so the actions are made and dispatched
      // one after another in the listed order.
      yield put(clear());
    }
    yield put(PatientActions.clearPatientInfo());
    // The patient's key leaves the store here; what the cipher kept of it goes too.
    yield call(forgetKeys);
    yield put(PermissionsActions.clear());
    yield put(ProgressActions.clear());
    yield put(SignUpActions.signUpDataReset());
    yield put(SubmissionProgressActions.resetSubmissionProgress());
    // Follows ProgressActions.clear(), so the clearing cannot undo it. The value is today's date
    // in the device's local time, without a time of day.
    yield put(ProgressActions.changeStart(moment().format('YYYY-MM-DD')));
    trace.step('logout.Actions.logoutCompleted');
    // Sent after the slices have been cleared, so whatever waits for this action finds no patient
    // data of theirs left by the steps above.
    yield put(LoginScreenActions.logoutCompleted());
    trace.step('logout.Trackers.clearUserAll');
    // Last of all, so the steps before it are still tracked under the user who is leaving.
    yield call(clearUserAll);
  });
}
