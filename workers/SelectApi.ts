import { select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { usernameForTokenSelector } from '../store/AppSelectors';
import type { PatientApi } from '../server/PatientApi';

/**
 * Workers receive the per-user factory and pass whatever they got on to the
 * workers they call, so both steps accept an already resolved API object too.
 */
export function* selectApi(apiOrFactory: unknown): SagaIterator<PatientApi> {
  if (typeof apiOrFactory === 'function') {
    const username: string | undefined = yield select(usernameForTokenSelector);
    return apiOrFactory(username, false);
  }
  return apiOrFactory as PatientApi;
}

export function* selectApiWithUsername(
  apiOrFactory: unknown,
  username: string | undefined,
): SagaIterator<PatientApi> {
  if (typeof apiOrFactory === 'function') {
    return apiOrFactory(username, false);
  }
  return apiOrFactory as PatientApi;
}
