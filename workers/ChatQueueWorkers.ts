// The send queue's workers as the root table registers them. Their work is
// loaded with the first queue action, not at start: nothing is queued before
// a patient has logged in and written something.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

type Workers = typeof import('./ChatQueueSagas');
type Name =
  | 'addToQueue'
  | 'retryMessages'
  | 'updateMediaPath'
  | 'updateMessageStatus'
  | 'resumeInterrupted'
  | 'persistQueue';

let loaded: Promise<Workers> | null = null;
const load = () => (loaded ??= import('./ChatQueueSagas'));

function lazy(name: Name) {
  function* worker(...args: unknown[]): SagaIterator<void> {
    const workers: Workers = yield call(load);
    yield call(workers[name] as (...a: unknown[]) => SagaIterator<void>, ...args);
  }
  Object.defineProperty(worker, 'name', { value: name });
  return worker;
}

export const addToQueue = lazy('addToQueue');
export const retryMessages = lazy('retryMessages');
export const updateMediaPath = lazy('updateMediaPath');
export const updateMessageStatus = lazy('updateMessageStatus');
export const resumeInterrupted = lazy('resumeInterrupted');
export const persistQueue = lazy('persistQueue');
