/*
 * Asks the server for one page of a patient's media and turns the answer into one success or
 * failure action. The user and the page options go into one request, and its answer is then tested
 * in a fixed order: thrown error, reported errors, missing data. Each run that gets as far as the
 * request ends in exactly one action.
 */
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ApiFactory } from '../server/apiFactories';
import ChatActions, { type MediaLibraryPage } from '../store/ChatRedux';
import { userSelector } from '../store/SessionSelectors';
import { selectApiWithUsername } from './SelectApi';
import { fieldOf, type ApiAnswer } from './apiAnswers';
import type { ActionOf } from '../store/createSlice';

/**
 * Messages are joined into one text: [{message: 'a'}, {}, {message: 'b'}] gives 'a; b', and a list
 * without messages gives 'Request failed'. The untouched list stays on graphQLErrors.
 */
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
  { options }: ActionOf<typeof ChatActions, 'fetchMediaLibraryByPatient'>,
): SagaIterator<void> {
  const user: ReturnType<typeof userSelector> = yield select(userSelector);
  let answer: ApiAnswer<'getMediasByPatient'>;
  try {
    const api = yield* selectApiWithUsername(apiFactory, user?.username);
    answer = yield call(api.getMediasByPatient, options);
  } catch (error) {
    // The library waits for every request to end; a thrown one must end it too.
    yield put(ChatActions.fetchMediaLibraryByPatientFailure(error));
    return;
  }
  // Tested before the data, so an answer carrying both errors and a page counts as failed.
  const errors = fieldOf(answer, 'errors');
  if (Array.isArray(errors) && errors.length > 0) {
    yield put(ChatActions.fetchMediaLibraryByPatientFailure(errorOf(errors)));
    return;
  }
  const result = fieldOf(answer, 'data')?.mediaLibraryByPatient;
  const thrown = fieldOf(answer, 'error');
  if (thrown || !result) {
    yield put(
      ChatActions.fetchMediaLibraryByPatientFailure(thrown ?? new Error('No media library')),
    );
    return;
  }
  // The library draws the page as the server gave it.
  const { totalMediaCount, mediaLinks } = result as Omit<MediaLibraryPage, 'sender'>;
  const page: MediaLibraryPage = {
    totalMediaCount,
    mediaLinks,
    sender: options?.sender ?? null,
  };
  yield put(ChatActions.fetchMediaLibraryByPatientSuccess(page));
}
