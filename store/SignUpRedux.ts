// Account creation from an enrolment code: what the patient submitted at each
// step, whether the server accepted it, and the failed attempts that the pages
// turn into the need-help screen. The slice has no case for "CLEAR": log-out
// resets it through `signUpDataReset` instead.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';

/** The patient record of an accepted name check, as the server sends it. */
export type SignUpPatient = {
  id?: string | number | null;
  uuid?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  patientStatus?: { name?: string | null } | null;
  configs?:
    | ({ termsOfUse?: string | null; privacyPolicy?: string | null } & Record<string, unknown>)
    | null;
  accountCreatedAt?: string | null;
  [field: string]: unknown;
};

export type SignUpState = Readonly<{
  verifyCode: Readonly<{ code: string; attempts: number; success: boolean }>;
  verifyName: Readonly<{ firstName: string; lastName: string; attempts: number; success: boolean }>;
  createUsername: Readonly<{ username: string; success: boolean }>;
  /** The accepted password stays in memory only, for the log-in of the last page. */
  createPassword: Readonly<{ password: string; success: boolean }>;
  patient: SignUpPatient | null;
  toastMessage: string;
  loading: boolean;
  isPatientActivatedThroughSelfEnrollment: boolean;
}>;

/**
 * A failure's text. A caught error may be handed on as it is: the toast shows
 * its message, never the object.
 */
type Message = string | Error;

/** The text of a message; an error gives its message, anything else nothing. */
export function messageTextOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    const message = (value as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

type Payloads = {
  requestVerifyCode: { code: string; skipExpiredTreatment?: boolean };
  verifyCodeSuccess: { isPatientActivatedThroughSelfEnrollment: boolean };
  /**
   * `unanswered`: no verdict came back (the connection failed, or the step
   * failed on our side), so the attempt does not count towards the limit.
   */
  verifyCodeFailure: { message?: Message; resetCount?: boolean; unanswered?: boolean };
  requestVerifyName: { code: string; firstName: string; lastName: string };
  verifyNameSuccess: { patient: SignUpPatient };
  verifyNameFailure: { message?: Message; unanswered?: boolean };
  requestCreateUsername: { username: string; code: string };
  createUsernameSuccess: {};
  createUsernameFailure: { message?: Message };
  requestCreatePassword: { uuid: string; code: string; username: string; password: string };
  createPasswordSuccess: { password: string };
  createPasswordFailure: { message?: Message };
  resetCodeAttempts: {};
  resetNameAttempts: {};
  setLoading: { loading: boolean };
  setToastMessage: { toastMessage: Message };
  clearToastMessage: {};
  signUpDataReset: {};
};

const { Types, Creators } = createActions<Payloads>()({
  requestVerifyCode: ['code', 'skipExpiredTreatment'],
  verifyCodeSuccess: ['isPatientActivatedThroughSelfEnrollment'],
  verifyCodeFailure: ['message', 'resetCount', 'unanswered'],
  requestVerifyName: ['code', 'firstName', 'lastName'],
  verifyNameSuccess: ['patient'],
  verifyNameFailure: ['message', 'unanswered'],
  requestCreateUsername: ['username', 'code'],
  createUsernameSuccess: null,
  createUsernameFailure: ['message'],
  requestCreatePassword: ['uuid', 'code', 'username', 'password'],
  createPasswordSuccess: ['password'],
  createPasswordFailure: ['message'],
  resetCodeAttempts: null,
  resetNameAttempts: null,
  setLoading: ['loading'],
  setToastMessage: ['toastMessage'],
  clearToastMessage: null,
  signUpDataReset: null,
});

export const SignUpTypes = Types;
export const SignUpActions = Creators;
export default Creators;

export type SignUpAction = ActionsOf<typeof Creators>;

/** A step that got no answer because the connection failed. */
export const CONNECTION_ERROR = 'CONNECTION_ERROR';

/** A step whose answer could not be read (a patient without a usable id). */
export const UNREADABLE_ANSWER = 'UNREADABLE_ANSWER';

/** The server's answer when the chosen user name was taken between the two checks. */
export const USERNAME_TAKEN_AT_SETUP = 'Username already in use. Please try again.';

export const INITIAL_STATE: SignUpState = freeze({
  verifyCode: freeze({ code: '', attempts: 0, success: false }),
  verifyName: freeze({ firstName: '', lastName: '', attempts: 0, success: false }),
  createUsername: freeze({ username: '', success: false }),
  createPassword: freeze({ password: '', success: false }),
  patient: null,
  toastMessage: '',
  loading: false,
  isPatientActivatedThroughSelfEnrollment: false,
});

type Group = 'verifyCode' | 'verifyName' | 'createUsername' | 'createPassword';

/** Replaces one step's group by a copy with the changed fields, and the plain fields given. */
function step<G extends Group>(
  state: SignUpState,
  group: G,
  change: Partial<SignUpState[G]>,
  rest: Partial<Omit<SignUpState, Group>> = {},
): SignUpState {
  return merge(state, { ...rest, [group]: freeze({ ...state[group], ...change }) });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const messageText = messageTextOf;

export const reducer = createReducer<SignUpState, SignUpAction>(INITIAL_STATE, {
  [Types.REQUEST_VERIFY_CODE]: (state, { code }) =>
    step(
      state,
      'verifyCode',
      { code: text(code), success: false },
      { loading: true, toastMessage: '' },
    ),
  [Types.VERIFY_CODE_SUCCESS]: (state, { isPatientActivatedThroughSelfEnrollment }) =>
    step(
      state,
      'verifyCode',
      { attempts: 0, success: true },
      {
        loading: false,
        toastMessage: '',
        isPatientActivatedThroughSelfEnrollment: isPatientActivatedThroughSelfEnrollment === true,
      },
    ),
  [Types.VERIFY_CODE_FAILURE]: (state, { message, resetCount, unanswered }) => {
    const { attempts } = state.verifyCode;
    const next = resetCount ? 0 : unanswered ? attempts : attempts + 1;
    return step(
      state,
      'verifyCode',
      { attempts: next, success: false },
      { loading: false, toastMessage: messageText(message) },
    );
  },
  [Types.REQUEST_VERIFY_NAME]: (state, { firstName, lastName }) =>
    step(
      state,
      'verifyName',
      { firstName: text(firstName), lastName: text(lastName), success: false },
      { loading: true, toastMessage: '' },
    ),
  [Types.VERIFY_NAME_SUCCESS]: (state, { patient }) =>
    step(
      state,
      'verifyName',
      { attempts: 0, success: true },
      { loading: false, toastMessage: '', patient: patient ?? null },
    ),
  [Types.VERIFY_NAME_FAILURE]: (state, { message, unanswered }) =>
    step(
      state,
      'verifyName',
      { attempts: state.verifyName.attempts + (unanswered ? 0 : 1), success: false },
      { loading: false, toastMessage: messageText(message) },
    ),
  [Types.REQUEST_CREATE_USERNAME]: (state, { username }) =>
    step(
      state,
      'createUsername',
      { username: text(username), success: false },
      { loading: true, toastMessage: '' },
    ),
  [Types.CREATE_USERNAME_SUCCESS]: state =>
    step(state, 'createUsername', { success: true }, { loading: false, toastMessage: '' }),
  [Types.CREATE_USERNAME_FAILURE]: (state, { message }) =>
    step(
      state,
      'createUsername',
      { success: false },
      { loading: false, toastMessage: messageText(message) },
    ),
  [Types.REQUEST_CREATE_PASSWORD]: state =>
    step(state, 'createPassword', { success: false }, { loading: true, toastMessage: '' }),
  [Types.CREATE_PASSWORD_SUCCESS]: (state, { password }) =>
    step(
      state,
      'createPassword',
      { password: text(password), success: true },
      { loading: false, toastMessage: '' },
    ),
  [Types.CREATE_PASSWORD_FAILURE]: (state, { message }) => {
    const failed = step(
      state,
      'createPassword',
      { success: false },
      { loading: false, toastMessage: messageText(message) },
    );
    // The name was free at its own check but taken by the set-up: the user-name
    // page has to be passed again before the password page moves on.
    return messageText(message) === USERNAME_TAKEN_AT_SETUP
      ? step(failed, 'createUsername', { success: false })
      : failed;
  },
  [Types.RESET_CODE_ATTEMPTS]: state => step(state, 'verifyCode', { attempts: 0 }),
  [Types.RESET_NAME_ATTEMPTS]: state => step(state, 'verifyName', { attempts: 0 }),
  [Types.SET_LOADING]: (state, { loading }) => merge(state, { loading: loading === true }),
  [Types.SET_TOAST_MESSAGE]: (state, { toastMessage }) =>
    merge(state, { toastMessage: messageText(toastMessage) }),
  [Types.CLEAR_TOAST_MESSAGE]: state => merge(state, { toastMessage: '' }),
  [Types.SIGN_UP_DATA_RESET]: () => INITIAL_STATE,
});
