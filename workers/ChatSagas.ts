import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ApiFactory } from '../server/apiFactories';
import ChatActions, { type MediaLibraryPage, type MediasByPatientData } from '../store/ChatRedux';
import { userSelector } from '../store/AppSelectors';
import { selectApiWithUsername } from './SelectApi';
import type { Action } from '../store/createSlice';

const errorOf = (errors: unknown) => {
  const list = Array.isArray(errors) ? errors : [];
  const error = new Error(
    list
      .map(e => e?.message)
      .filter(Boolean)
      .join('; ') || 'Request failed',
  );
  return Object.assign(error, { graphQLErrors: list });
};

/** One page of the media library for the logged-in patient. */
export function* fetchMediaLibraryByPatient(
  apiFactory: ApiFactory,
  { options }: Action,
): SagaIterator<void> {
  const user: ReturnType<typeof userSelector> = yield select(userSelector);
  let answer;
  try {
    const api = yield* selectApiWithUsername(apiFactory, user?.username);
    answer = yield call(api.getMediasByPatient, options as MediasByPatientData);
  } catch (error) {
    // The library waits for every request to end; a thrown one must end it too.
    yield put(ChatActions.fetchMediaLibraryByPatientFailure(error));
    return;
  }
  if (Array.isArray(answer?.errors) && answer.errors.length > 0) {
    yield put(ChatActions.fetchMediaLibraryByPatientFailure(errorOf(answer.errors)));
    return;
  }
  const result = answer?.data?.mediaLibraryByPatient;
  if (answer?.error || !result) {
    yield put(
      ChatActions.fetchMediaLibraryByPatientFailure(answer?.error ?? new Error('No media library')),
    );
    return;
  }
  const page: MediaLibraryPage = {
    totalMediaCount: result.totalMediaCount,
    mediaLinks: result.mediaLinks,
    sender: (options as MediasByPatientData)?.sender ?? null,
  };
  yield put(ChatActions.fetchMediaLibraryByPatientSuccess(page));
}
