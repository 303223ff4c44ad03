import { select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { usernameForTokenSelector } from '../store/SessionSelectors';
import type { ApiFactory } from '../server/apiFactories';
import type { PatientApi } from '../server/PatientApi';

/** The API object of the user whose token the store holds. */
export function* selectApi(apiFactory: ApiFactory): SagaIterator<PatientApi> {
  const username: ReturnType<typeof usernameForTokenSelector> =
    yield select(usernameForTokenSelector);
  return apiFactory(username, false);
}

/** The API object of a named user, who need not be in the store yet (log-in, sign-up). */
export function* selectApiWithUsername(
  apiFactory: ApiFactory,
  username: string | undefined,
): SagaIterator<PatientApi> {
  return apiFactory(username, false);
}
