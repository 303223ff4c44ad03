import { all, call, takeEvery } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { PermissionsTypes } from '../store/PermissionsRedux';
import { requestPermissions } from './PermissionsSagas';
import { crashlyticsTracker } from '../services/Trackers';

/**
 * An error that escapes one run ends that run only: without this a thrown
 * worker would tear down the root worker and every other watcher with it.
 */
export function contained<A extends unknown[]>(worker: (...args: A) => any): Saga<A> {
  const name = worker.name || 'worker';
  function* run(...args: A): Generator<any, void, any> {
    try {
      yield call(worker as any, ...args);
    } catch (error) {
      crashlyticsTracker.recordError(error, name);
    }
  }
  Object.defineProperty(run, 'name', { value: name });
  return run as Saga<A>;
}

export function* root(): Generator<any, void, any> {
  yield all([takeEvery(PermissionsTypes.PERMISSIONS_REQUEST, contained(requestPermissions))]);
}
