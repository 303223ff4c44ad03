// The log-in slice: online flag, the logged-in user record and organisation
// configuration, log-in method, background time and the forgot-credentials
// flows. Log-out empties only the user and the log-in flag.
import { createActions, createReducer, type ActionOf, type ActionsOf } from './createSlice';
import { freeze } from './immutable';
import i18n from '../translations';
import { getItem, STORAGE_KEYS } from '../storage/AppStorage';
import {
  storagePracticeCheckin,
  storageQuickLogIn,
  type PracticeCheckinRecord,
} from '../storage/UserRecords';
import { readQuickLogIn } from '../storage/QuickLogInRecords';
import type { KeychainRecord } from '../storage/KeychainUsers';
import type { OrgConfig } from '../server/ApiResponse';
import { trackAll } from '../services/Trackers/hub';

/** What the forgotten-credentials form sends; the reducer copies it, tolerating a missing member. */
export type ForgotCredentialsValues = {
  contact?: string;
  contactMethod?: string;
  firstName?: string;
  lastName?: string;
  isPasswordMode?: boolean;
  useParamValues?: boolean;
};

/** A message the log-in screen shows after a log-out the user did not ask for. */
export type LogoutToast = {
  message: string;
  type: 'error' | 'success' | 'info';
  hideAfter?: number;
};

/** The user record and configuration a log-in hands to the store. */
export type LoginData = { user?: KeychainRecord | null; config?: OrgConfig | null };

/**
 * Fields of each action, which the reducer's handlers destructure by these names.
 */
type LoginPayloads = {
  changeLanguage: { language: string };
  clearBackgroundedTime: {};
  forgotPasswordClearValidation: {};
  forgotPasswordFailure: { message: string | null | undefined };
  forgotPasswordRequest: { values: ForgotCredentialsValues | null | undefined; resend?: boolean };
  forgotPasswordSuccess: { dontShowToast?: boolean };
  forgotUsernameFailure: { message: string | null | undefined };
  forgotUsernameRequest: { values: ForgotCredentialsValues | null | undefined; resend?: boolean };
  forgotUsernameSuccess: {};
  isTokenExpiredFailure: { message: string | undefined };
  isTokenExpiredRequest: { token: string };
  isTokenExpiredSuccess: {};
  loginComplete: {};
  loginMethod: { method: string };
  loginSuccess: { data: LoginData | null | undefined };
  // The log-out worker's callers may add what the log-in screen shows on arrival.
  logout: { username: string | undefined; toast?: LogoutToast; accountStateMessage?: string };
  logoutCompleted: {};
  netInfoChange: { online: boolean };
  offlineToOnlineLogin: {};
  offlineToOnlineLoginFailure: {};
  offlineToOnlineLoginSuccess: {};
  resetForgotCounters: {};
  resetForgotCredentialsResetValues: {};
  resetIncorrectPasswordCount: {};
  resetPasswordFailure: { error: unknown };
  resetPasswordPatientFailure: { message: string | undefined };
  resetPasswordPatientRequest: { password: string };
  resetPasswordPatientSuccess: {};
  resetPasswordSuccess: {};
  resetQuickLogInDismissed: {};
  setBackgroundedTime: { backgroundedTime: string | null };
  setFromLoginToFalse: {};
  setQuickLogInDismissed: {};
  skipAutoLogin: {};
  toastShown: {};
  track: { payload: unknown };
  updateUser: { socialAccounts: unknown };
};

/**
 * The names listed for an action match its fields above, except for `logout`: its `toast` and
 * `accountStateMessage` are typed but not listed here.
 */
const { Types, Creators } = createActions<LoginPayloads>()({
  changeLanguage: ['language'],
  clearBackgroundedTime: null,
  forgotPasswordClearValidation: null,
  forgotPasswordFailure: ['message'],
  forgotPasswordRequest: ['values', 'resend'],
  forgotPasswordSuccess: ['dontShowToast'],
  forgotUsernameFailure: ['message'],
  forgotUsernameRequest: ['values', 'resend'],
  forgotUsernameSuccess: null,
  isTokenExpiredFailure: ['message'],
  isTokenExpiredRequest: ['token'],
  isTokenExpiredSuccess: null,
  loginComplete: null,
  loginMethod: ['method'],
  loginSuccess: ['data'],
  logout: ['username'],
  logoutCompleted: null,
  netInfoChange: ['online'],
  offlineToOnlineLogin: null,
  offlineToOnlineLoginFailure: null,
  offlineToOnlineLoginSuccess: null,
  resetForgotCounters: null,
  resetForgotCredentialsResetValues: null,
  resetIncorrectPasswordCount: null,
  resetPasswordFailure: ['error'],
  resetPasswordPatientFailure: ['message'],
  resetPasswordPatientRequest: ['password'],
  resetPasswordPatientSuccess: null,
  resetPasswordSuccess: null,
  resetQuickLogInDismissed: null,
  setBackgroundedTime: ['backgroundedTime'],
  setFromLoginToFalse: null,
  setQuickLogInDismissed: null,
  skipAutoLogin: null,
  toastShown: null,
  track: ['payload'],
  updateUser: ['socialAccounts'],
});

export const LoginScreenTypes = Types;
export const LoginScreenActions = Creators;
export default Creators;

export type LoginAction = ActionsOf<typeof Creators>;
/**
 * Accepts a union of creator names too, which lets one helper below serve both the password and
 * the username flow.
 */
export type LoginActionOf<K extends keyof typeof Creators> = ActionOf<typeof Creators, K>;

export type PasswordResetValues = {
  contactType: string;
  contact: string;
  firstName: string;
  lastName: string;
  token: string;
  isPasswordMode?: boolean;
};

/**
 * `user`, `config`, `message`, `isPasswordMode` and `resend` are absent from the initial state, so
 * readers must cope with undefined until an action sets them.
 */
export type LoginState = {
  online: boolean;
  toast: string | null;
  loggedIn: boolean;
  loading: boolean;
  loginMethod: string;
  /**
   * Null until the first request or outcome sets it; from then on true or false.
   */
  error: boolean | null;
  forgotPasswordUsername: string;
  forgotUsernameCount: number;
  incorrectPasswordCount: number;
  forgotPasswordModalVisible: boolean;
  pinVerificationModalVisible: boolean;
  usernameModalVisible: boolean;
  passwordResetValues: PasswordResetValues;
  language: string;
  loginForm: { username: string; password: string };
  /**
   * Undefined at the start, null once cleared, so test for both when asking whether a time is
   * held.
   */
  backgroundedTime?: string | null;
  privacy: { visible: boolean; text?: string; consentedAt?: string | null };
  resetPassword: { visible: boolean };
  errorThrown: unknown;
  isQuickLogInDismissed: boolean;
  fromLogin: boolean;
  /**
   * Undefined before the first log-in and null after a log-out. `config` is not emptied along with
   * it.
   */
  user?: KeychainRecord | null;
  config?: OrgConfig | null;
  message?: string;
  isPasswordMode?: boolean;
  resend?: boolean;
};

/**
 * One frozen object shared by the initial state and by each reset, so a reset always puts back the
 * same reference.
 */
const EMPTY_RESET_VALUES: PasswordResetValues = freeze({
  contactType: '',
  contact: '',
  firstName: '',
  lastName: '',
  token: '',
});

export const PASSWORD_RESET_SENT_TOAST =
  'Please check your email for a link to reset your password';

/**
 * Keeps the first two characters of the locale, so "en-US" gives "en". The fallback covers only a
 * null or undefined locale.
 */
const deviceLanguage = () => String(i18n.locale ?? 'en').slice(0, 2);

/**
 * A function, so each call reads the device language at that moment.
 */
export const createInitialState = (): LoginState =>
  freeze({
    online: true,
    toast: null,
    loggedIn: false,
    loading: false,
    loginMethod: '',
    error: null,
    forgotPasswordUsername: '',
    forgotUsernameCount: 0,
    incorrectPasswordCount: 0,
    forgotPasswordModalVisible: false,
    pinVerificationModalVisible: false,
    usernameModalVisible: false,
    passwordResetValues: EMPTY_RESET_VALUES,
    language: deviceLanguage(),
    loginForm: freeze({ username: '', password: '' }),
    backgroundedTime: undefined,
    privacy: freeze({ visible: false, text: '', consentedAt: null }),
    resetPassword: freeze({ visible: false }),
    errorThrown: null,
    isQuickLogInDismissed: false,
    fromLogin: false,
  });

/**
 * Built once when the module loads: its `language` is the locale as it stood then, and a later
 * change arrives through CHANGE_LANGUAGE.
 */
export const INITIAL_STATE = createInitialState();

/**
 * The merge is shallow. A nested object such as `passwordResetValues` is replaced whole, so a
 * handler that wants to keep its other members has to spread them itself. A field passed as
 * undefined overwrites the old value too.
 */
const patch = (state: LoginState, fields: Partial<LoginState>): LoginState =>
  freeze({ ...state, ...fields });

/**
 * Compares ids as text, so a stored "7" matches the number 7. Callers must rule out a missing id
 * first: String(undefined) would match any record that has no `userId`.
 */
const sameUser = (userId: unknown) => (record: { userId?: unknown } | null | undefined) =>
  record != null && String(record.userId) === String(userId);

// The count stops at 3: the quick log-in offer only needs to know "third log-in or later".
export async function setLogInCount(userId: unknown): Promise<void> {
  // A log-in may arrive without a user record, and there is then nobody to count for.
  if (userId === undefined || userId === null) {
    return;
  }
  // The reader gives an empty list for a stored value that is not a list, so
  // a damaged record restarts the count instead of stopping it for good.
  const list = await readQuickLogIn();
  const record = list.find(sameUser(userId));
  // No record, or a count that is not a number, reads as 0, so the first log-in writes 1.
  const count = Number(record?.loginCount) || 0;
  // With a stored count of 2 the code goes on and writes 3; the next log-in finds 3 and returns
  // here without a write.
  if (record && count >= 3) {
    return;
  }
  // The list already read goes along with the new count.
  await storageQuickLogIn({
    key: 'loginCount',
    loggedUserId: userId as string,
    updatedValue: count + 1,
    value: list,
  });
}

// Every user who has logged in gets a record; an existing date is never touched.
export async function setPracticeCheckinCount(userId: unknown): Promise<void> {
  // Same guard as in the log-in count: without an id, `sameUser` could match a record that has
  // none.
  if (userId === undefined || userId === null) {
    return;
  }
  // Unlike the quick log-in reader, this plain read can give something that is not a list, and
  // `find` would throw on it. Such a value is treated as an empty list.
  const stored = await getItem<PracticeCheckinRecord[]>(STORAGE_KEYS.PRACTICE_CHECKIN);
  const list = Array.isArray(stored) ? stored : [];
  const record = list.find(sameUser(userId));
  // Only a record with a date stops here. One whose date is still null passes on and has null
  // written again at the next log-in, which changes nothing in it.
  if (record?.practiceCheckinDate) {
    return;
  }
  await storagePracticeCheckin({
    key: 'practiceCheckinDate',
    loggedUserId: userId as string,
    updatedValue: null,
    value: list,
  });
}

/**
 * Lets a reducer start storage work without waiting for it, since a reducer has to return its
 * state at once. Without the catch, a failure would surface as an unhandled promise rejection.
 */
const quietly = (work: Promise<void>) => {
  work.catch(() => {
    // The stores swallow write failures; a failed read must not reach the reducer either.
  });
};

/**
 * Common start of both forgotten-credentials flows. The top-level `isPasswordMode` records which
 * flow is running and comes from the handler, while the one inside `passwordResetValues` is
 * whatever the form sent.
 */
const forgotRequest = (
  state: LoginState,
  { values, resend }: LoginActionOf<'forgotPasswordRequest' | 'forgotUsernameRequest'>,
  isPasswordMode: boolean,
) => {
  // The truthiness test is needed besides typeof, because typeof null is also "object" and reading
  // a member of null would throw.
  const v: ForgotCredentialsValues = values && typeof values === 'object' ? values : {};
  // The form's `contactMethod` is stored as `contactType`, and missing texts become empty strings.
  // The token is emptied as well, so one kept from an earlier reset link does not survive a new
  // request. For `{ contactMethod: 'email' }` the result has `contactType` "email" and empty
  // `contact`, names and token.
  return patch(state, {
    loading: true,
    error: false,
    message: '',
    isPasswordMode,
    passwordResetValues: freeze({
      contact: v.contact ?? '',
      contactType: v.contactMethod ?? '',
      firstName: v.firstName ?? '',
      isPasswordMode: v.isPasswordMode,
      lastName: v.lastName ?? '',
      token: '',
    }),
    resend: resend ?? false,
  });
};

/**
 * Ends the request for either flow. An empty or missing message gives a null toast, so the error
 * flag is then the only sign of the failure. `passwordResetValues` stays as the request filled it.
 */
const forgotFailure = (
  state: LoginState,
  { message }: LoginActionOf<'forgotPasswordFailure' | 'forgotUsernameFailure'>,
) =>
  patch(state, {
    loading: false,
    forgotPasswordUsername: '',
    error: true,
    toast: message ? String(message) : null,
  });

/**
 * Serves both LOGOUT and LOGOUT_COMPLETED, and running it twice gives the same values. The user is
 * therefore gone from the store as soon as LOGOUT is reduced, so work that still needs the user
 * afterwards cannot read it from this slice.
 */
const loggedOut = (state: LoginState) => patch(state, { user: null, loggedIn: false });

/**
 * Handlers return a new frozen state through `patch`, or the same state object when there is
 * nothing to change. Two of them also start work outside the store: LOGIN_COMPLETE and
 * LOGIN_SUCCESS.
 */
export const reducer = createReducer<LoginState, LoginAction>(INITIAL_STATE, {
  [Types.CHANGE_LANGUAGE]: (state, { language }) => patch(state, { language }),
  [Types.CLEAR_BACKGROUNDED_TIME]: state => patch(state, { backgroundedTime: null }),
  // Empties the message only; `error` keeps its value until another action sets it.
  [Types.FORGOT_PASSWORD_CLEAR_VALIDATION]: state => patch(state, { message: '' }),
  [Types.FORGOT_PASSWORD_FAILURE]: forgotFailure,
  [Types.FORGOT_PASSWORD_REQUEST]: (state, action) => forgotRequest(state, action, true),
  // Only an exact true suppresses the toast; leaving the argument out shows it.
  [Types.FORGOT_PASSWORD_SUCCESS]: (state, { dontShowToast }) =>
    patch(state, {
      forgotPasswordUsername: '',
      message: '',
      loading: false,
      error: false,
      toast: dontShowToast === true ? null : PASSWORD_RESET_SENT_TOAST,
    }),
  // The count is taken from the state before the failure, so 0 becomes 1. Only username failures
  // count, and RESET_FORGOT_COUNTERS brings the number back to 0.
  [Types.FORGOT_USERNAME_FAILURE]: (state, action) =>
    patch(forgotFailure(state, action), { forgotUsernameCount: state.forgotUsernameCount + 1 }),
  [Types.FORGOT_USERNAME_REQUEST]: (state, action) => forgotRequest(state, action, false),
  // Sets no toast, unlike the password flow. `message` needs no reset, because the request already
  // emptied it.
  [Types.FORGOT_USERNAME_SUCCESS]: state =>
    patch(state, { forgotPasswordUsername: '', loading: false, error: false }),
  // The text goes into `message` and not into `toast`, and an undefined one overwrites the earlier
  // message.
  [Types.IS_TOKEN_EXPIRED_FAILURE]: (state, { message }) =>
    patch(state, { loading: false, error: true, message }),
  // The spread keeps contact and names while the token is replaced.
  [Types.IS_TOKEN_EXPIRED_REQUEST]: (state, { token }) =>
    patch(state, {
      loading: true,
      error: false,
      passwordResetValues: freeze({ ...state.passwordResetValues, token }),
    }),
  // The token stays in `passwordResetValues` while the reset dialog is open; the patient reset's
  // success or failure empties it.
  [Types.IS_TOKEN_EXPIRED_SUCCESS]: state =>
    patch(state, { loading: false, resetPassword: freeze({ visible: true }) }),
  // Tracking reads `loginMethod` from the state, so LOGIN_METHOD has to come before this action;
  // otherwise the event carries an empty or earlier method. Each dispatch sends one event.
  [Types.LOGIN_COMPLETE]: state => {
    trackAll('UserLogin', true, {
      loginType: state.loginMethod,
    });
    return patch(state, { incorrectPasswordCount: 0, loading: false });
  },
  [Types.LOGIN_METHOD]: (state, { method }) => patch(state, { loginMethod: method }),
  // Marks the user as logged in even when `data` is missing, with `user` and `config` then
  // undefined. `loading` is left alone here; LOGIN_COMPLETE ends it.
  [Types.LOGIN_SUCCESS]: (state, { data }) => {
    const { user, config }: LoginData = data && typeof data === 'object' ? data : {};
    // Both counters run on their own after the reducer has returned, so the new state does not
    // wait for storage. With no user id they return before reading anything.
    quietly(setLogInCount(user?.id));
    quietly(setPracticeCheckinCount(user?.id));
    // `privacy` is replaced whole, so its `text` and `consentedAt` are gone after a log-in. The
    // typed password is emptied while the username stays in the form.
    return patch(state, {
      user,
      config,
      privacy: freeze({ visible: false }),
      forgotPasswordUsername: '',
      error: false,
      loggedIn: true,
      fromLogin: true,
      loginForm: freeze({ ...state.loginForm, password: '' }),
    });
  },
  [Types.LOGOUT]: loggedOut,
  [Types.LOGOUT_COMPLETED]: loggedOut,
  [Types.NET_INFO_CHANGE]: (state, { online }) => patch(state, { online }),
  // Only `loading` moves in these three steps; the user and the log-in flag stay as they were.
  [Types.OFFLINE_TO_ONLINE_LOGIN]: state => patch(state, { loading: true }),
  [Types.OFFLINE_TO_ONLINE_LOGIN_FAILURE]: state => patch(state, { loading: false }),
  [Types.OFFLINE_TO_ONLINE_LOGIN_SUCCESS]: state => patch(state, { loading: false }),
  [Types.RESET_FORGOT_COUNTERS]: state => patch(state, { forgotUsernameCount: 0 }),
  [Types.RESET_FORGOT_CREDENTIALS_RESET_VALUES]: state =>
    patch(state, { passwordResetValues: EMPTY_RESET_VALUES }),
  [Types.RESET_INCORRECT_PASSWORD_COUNT]: state => patch(state, { incorrectPasswordCount: 0 }),
  // Keeps the reset dialog open and the reset values in place, so the user can try again with the
  // same token. The loose comparison catches null and undefined alike; an Error object becomes
  // text such as "Error: failed".
  [Types.RESET_PASSWORD_FAILURE]: (state, { error }) =>
    patch(state, {
      loading: false,
      error: true,
      toast: error == null ? null : String(error),
      resetPassword: freeze({ visible: true }),
    }),
  // Unlike the failure above, this one closes the dialog and drops the token with the other reset
  // values. The action's `message` is not stored.
  [Types.RESET_PASSWORD_PATIENT_FAILURE]: state =>
    patch(state, {
      loading: false,
      error: true,
      passwordResetValues: EMPTY_RESET_VALUES,
      resetPassword: freeze({ visible: false }),
    }),
  // Clears the error of an earlier attempt, which is why the success below need not touch it.
  [Types.RESET_PASSWORD_PATIENT_REQUEST]: state => patch(state, { loading: true, error: false }),
  [Types.RESET_PASSWORD_PATIENT_SUCCESS]: state =>
    patch(state, {
      loading: false,
      passwordResetValues: EMPTY_RESET_VALUES,
      resetPassword: freeze({ visible: false }),
    }),
  // Closes the dialog but keeps `passwordResetValues`, where the patient success empties them.
  [Types.RESET_PASSWORD_SUCCESS]: state =>
    patch(state, { loading: false, resetPassword: freeze({ visible: false }) }),
  [Types.RESET_QUICK_LOG_IN_DISMISSED]: state => patch(state, { isQuickLogInDismissed: false }),
  [Types.SET_BACKGROUNDED_TIME]: (state, { backgroundedTime }) =>
    patch(state, { backgroundedTime }),
  // `fromLogin` is set by LOGIN_SUCCESS and stays true, even through a log-out, until this action.
  [Types.SET_FROM_LOGIN_TO_FALSE]: state => patch(state, { fromLogin: false }),
  [Types.SET_QUICK_LOG_IN_DISMISSED]: state => patch(state, { isQuickLogInDismissed: true }),
  // Returns the same object, so the action leaves no trace in this slice.
  [Types.SKIP_AUTO_LOGIN]: state => state,
  // Without this step the text would stay in the store after being shown; later log-in actions do
  // not empty it.
  [Types.TOAST_SHOWN]: state => patch(state, { toast: null }),
  // Without a logged-in user there is no record to extend, and building one here would leave a
  // user holding nothing but `socialAccounts`. The new accounts replace the old ones whole, on a
  // copy of the record.
  [Types.UPDATE_USER]: (state, { socialAccounts }) =>
    state.user ? patch(state, { user: freeze({ ...state.user, socialAccounts }) }) : state,
});
