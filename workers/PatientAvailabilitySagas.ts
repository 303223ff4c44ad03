// Workers of the medication-review availability: read it for a named user
// (the log-in reads it before the user reaches the store), and send the
// patient's choice.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import PatientAvailabilityActions, {
  type PatientAvailabilityTime,
  type UploadPatientAvailabilityData,
} from '../store/PatientAvailabilityRedux';
import { userSelector } from '../store/SessionSelectors';
import type { PatientApi } from '../server/PatientApi';
import type { ApiFactory } from '../server/apiFactories';
import { translate } from '../translations';
import { selectApiWithUsername } from './SelectApi';
import { problemOf, type ApiAnswer } from './apiAnswers';

const errorsOf = (answer: unknown): unknown =>
  answer && typeof answer === 'object' && 'errors' in answer ? answer.errors : undefined;

export function* getPatientAvailability(
  apiFactory: ApiFactory,
  { username }: { username: string },
): SagaIterator<void> {
  try {
    const api: PatientApi = yield call(selectApiWithUsername, apiFactory, username);
    const answer: ApiAnswer<'getPatientAvailabilityRequest'> = yield call(
      api.getPatientAvailabilityRequest,
    );
    const errors = errorsOf(answer);
    if (errors) {
      // The server's first error, or the request's own when no answer came.
      yield put(
        PatientAvailabilityActions.getPatientAvailabilityFailure(
          Array.isArray(errors) ? errors[0] : errors,
        ),
      );
      return;
    }
    yield put(
      PatientAvailabilityActions.getPatientAvailabilitySuccess(
        (answer as PatientAvailabilityTime | null | undefined) ?? null,
      ),
    );
  } catch (error) {
    yield put(PatientAvailabilityActions.getPatientAvailabilityFailure(error));
  }
}

/** What the server says of the choice it was sent, read as it came. */
type Verdict = { success?: boolean | null; message?: string | null } | null | undefined;

export function* updatePatientAvailabilityRequest(
  apiFactory: ApiFactory,
  { patientAvailabilityData }: { patientAvailabilityData: UploadPatientAvailabilityData },
): SagaIterator<void> {
  try {
    const user: { username?: string } = yield select(userSelector);
    const api: PatientApi = yield call(selectApiWithUsername, apiFactory, user.username);
    const answer: ApiAnswer<'updatePatientAvailabilityRequest'> = yield call(
      api.updatePatientAvailabilityRequest,
      patientAvailabilityData,
    );
    if (answer?.ok && answer.data) {
      // The server refuses in-band: an answer with `success` false is a
      // refusal, however well it arrived, and carries its reason.
      const status = answer.data.data as Verdict;
      if (status?.success === false) {
        yield put(
          PatientAvailabilityActions.updatePatientAvailabilityFailure(
            status.message || translate('generalError'),
          ),
        );
        return;
      }
      yield put(PatientAvailabilityActions.updatePatientAvailabilitySuccess());
      return;
    }
    const problem = answer && !answer.ok ? problemOf(answer) : null;
    yield put(
      PatientAvailabilityActions.updatePatientAvailabilityFailure(
        problem || translate('generalError'),
      ),
    );
  } catch (error) {
    yield put(PatientAvailabilityActions.updatePatientAvailabilityFailure(error));
  }
}
