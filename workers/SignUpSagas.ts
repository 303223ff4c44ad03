// Workers of account creation: the enrolment-code check, the name check, the
// user-name check and the set-up of user name and password. Each sends one
// request to the server that the code names and turns the answer into the
// slice's success or failure; the pages move on from there.
//
// Only a verdict of the server counts as a failed attempt. A patient on a weak
// connection is told so and may try again as often as needed: counting those
// failures would send them to the need-help screen for the network's fault.
import { call, cancelled, put, race, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import SignUpActions, {
  messageTextOf as messageOf,
  UNREADABLE_ANSWER,
  SignUpTypes,
  type SignUpPatient,
  type SignUpState,
} from '../store/SignUpRedux';
import type { ActionOf } from '../store/createSlice';
import type { PatientApi } from '../server/PatientApi';
import type { ApiFactory } from '../server/apiFactories';
import NavigationService from '../services/NavigationService';
import { setUserAll, type TrackedUser } from '../services/Trackers';
import { selectApiWithUsername } from './SelectApi';
import type { SignUpErrorScreen } from '../services/domain/signUpErrors';

type Act<K extends keyof typeof SignUpActions> = ActionOf<typeof SignUpActions, K>;

export const CODE_EXPIRED = 'Reset Token Expired';

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/** A patient's id is a non-empty text; anything else names nobody. */
const isId = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The record under `data.<root>` of an answer, or none. */
const verdictOf = (answer: unknown, root: string): Rec | null => {
  const record = field(field(answer, 'data'), root);
  return isRecord(record) ? record : null;
};

const loadingSelector = (state: { signUp: SignUpState }) => state.signUp.loading;

/**
 * Runs one step until it ends or the flow is reset. A reset cancels the step,
 * so an answer that arrives after it cannot write into the next sign-up. A
 * step that ends without taking its overlay down (it threw where nothing
 * caught it) takes it down here; one cancelled by a newer request leaves the
 * overlay to that request.
 */
function untilReset<A>(
  name: string,
  run: (api: PatientApi, action: A) => SagaIterator<void>,
): (apiFactory: ApiFactory, action: A) => SagaIterator<void> {
  function* worker(apiFactory: ApiFactory, action: A): SagaIterator<void> {
    try {
      const code = text(field(action, 'code'));
      const api: PatientApi = yield call(selectApiWithUsername, apiFactory, code);
      yield race({ done: call(run, api, action), reset: take(SignUpTypes.SIGN_UP_DATA_RESET) });
    } finally {
      const wasCancelled: boolean = yield cancelled();
      if (!wasCancelled) {
        const loading: ReturnType<typeof loadingSelector> = yield select(loadingSelector);
        if (loading) {
          yield put(SignUpActions.setLoading(false));
        }
      }
    }
  }
  Object.defineProperty(worker, 'name', { value: name });
  return worker;
}

// ---------------------------------------------------------------------------
// Name check

/** The message of the first error in the body of the failed HTTP answer the error carries. */
function refusalInBody(error: unknown): string | undefined {
  const errors = field(field(field(error, 'networkError'), 'result'), 'errors');
  return Array.isArray(errors) ? text(field(errors[0], 'message')) : undefined;
}

function errorScreenFor(patient: SignUpPatient): SignUpErrorScreen | null {
  const status = patient.patientStatus?.name;
  switch (status) {
    case 'active':
      return patient.accountCreatedAt ? 'accountAlreadyExists' : null;
    case 'deactivated':
    case 'deactivated2.0':
      return 'accountDeactivated';
    case 'pre-enrolled':
      return 'accountNotActivated';
    default:
      return 'needHelp';
  }
}

function* checkName(
  api: PatientApi,
  code: string,
  firstName: string,
  lastName: string,
): SagaIterator<void> {
  try {
    const answer: unknown = yield call(api.signUpName, { code, firstName, lastName });
    const found = verdictOf(answer, 'validatePatientTokenAndName');
    if (found && found.uuid !== undefined && found.uuid !== null && !isId(found.uuid)) {
      // A patient came back, but not one the password step could name: the
      // answer is ours to refuse, not the patient's attempt to count.
      yield put(SignUpActions.verifyNameFailure(UNREADABLE_ANSWER, true));
      return;
    }
    if (!found || !isId(found.uuid)) {
      const thrown = field(answer, 'error');
      const message = thrown ? refusalInBody(thrown) : '';
      if (message === undefined) {
        // The request failed before the server could say anything about the name.
        yield put(SignUpActions.verifyNameFailure('', true));
      } else if (message === CODE_EXPIRED) {
        yield put(SignUpActions.verifyNameFailure(''));
        yield call(NavigationService.navigate, 'SignUpError', { errorScreen: 'codeExpired' });
      } else {
        yield put(SignUpActions.verifyNameFailure(message));
      }
      return;
    }
    const patient: SignUpPatient = { ...found };
    yield call(setUserAll, patient as TrackedUser, true);
    const errorScreen = errorScreenFor(patient);
    if (!errorScreen) {
      yield put(SignUpActions.verifyNameSuccess(patient));
      return;
    }
    yield put(SignUpActions.verifyNameFailure(''));
    yield call(NavigationService.navigate, 'SignUpError', { errorScreen });
  } catch (error) {
    yield put(SignUpActions.verifyNameFailure(messageOf(error), true));
  }
}

function* verifyName(api: PatientApi, action: Act<'requestVerifyName'>): SagaIterator<void> {
  yield call(checkName, api, action.code, action.firstName, action.lastName);
}

// ---------------------------------------------------------------------------
// Code check

function* verifyCode(api: PatientApi, action: Act<'requestVerifyCode'>): SagaIterator<void> {
  const { code, skipExpiredTreatment } = action;
  try {
    const answer: unknown = yield call(api.signUpToken, code);
    const verdict = verdictOf(answer, 'validateResetToken');
    if (verdict?.success === true) {
      const selfEnrolled = verdict.isPatientActivatedThroughSelfEnrollment === true;
      yield put(SignUpActions.verifyCodeSuccess(selfEnrolled));
      if (selfEnrolled) {
        // The page has already moved past the name page: check the names the
        // server holds for this code, without the overlay.
        yield call(
          checkName,
          api,
          code,
          text(verdict.firstName) ?? '',
          text(verdict.lastName) ?? '',
        );
      }
      return;
    }
    const message = text(verdict?.message);
    if (verdict && message === CODE_EXPIRED && !skipExpiredTreatment) {
      yield call(NavigationService.navigate, 'SignUpError', { errorScreen: 'codeExpired' });
      yield put(SignUpActions.verifyCodeFailure('', true));
      return;
    }
    yield put(
      SignUpActions.verifyCodeFailure(
        message ?? text(field(answer, 'problem')),
        false,
        verdict === null,
      ),
    );
  } catch (error) {
    yield put(SignUpActions.verifyCodeFailure(messageOf(error), false, true));
  }
}

// ---------------------------------------------------------------------------
// User name and password

/** A refusal's message, or the connection problem when no answer came. */
const failureText = (answer: unknown, verdict: Rec | null): string | undefined =>
  text(verdict?.message) ?? text(field(answer, 'problem'));

function* createUsername(
  api: PatientApi,
  action: Act<'requestCreateUsername'>,
): SagaIterator<void> {
  try {
    const answer: unknown = yield call(api.signUpUsername, action.username);
    const verdict = verdictOf(answer, 'checkUsernameAvailable');
    yield put(
      verdict?.success === true
        ? SignUpActions.createUsernameSuccess()
        : SignUpActions.createUsernameFailure(failureText(answer, verdict)),
    );
  } catch (error) {
    yield put(SignUpActions.createUsernameFailure(messageOf(error)));
  }
}

function* createPassword(
  api: PatientApi,
  action: Act<'requestCreatePassword'>,
): SagaIterator<void> {
  const { uuid, username, password } = action;
  try {
    const answer: unknown = yield call(api.signUpPassword, uuid, username, password);
    const verdict = verdictOf(answer, 'setupUsernameAndPassword');
    yield put(
      verdict?.success === true
        ? SignUpActions.createPasswordSuccess(password)
        : SignUpActions.createPasswordFailure(failureText(answer, verdict)),
    );
  } catch (error) {
    yield put(SignUpActions.createPasswordFailure(messageOf(error)));
  }
}

export const requestVerifyCode = untilReset('requestVerifyCode', verifyCode);
export const requestVerifyName = untilReset('requestVerifyName', verifyName);
export const requestCreateUsername = untilReset('requestCreateUsername', createUsername);
export const requestCreatePassword = untilReset('requestCreatePassword', createPassword);
