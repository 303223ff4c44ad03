// Workers of areas that are not built yet. Each is registered under its real
// name so the worker table is complete; each area replaces its own.
import type { SagaIterator } from 'redux-saga';

type Worker = (...args: unknown[]) => SagaIterator<void>;

function placeholder(name: string): Worker {
  function* worker(..._args: unknown[]): SagaIterator<void> {}
  Object.defineProperty(worker, 'name', { value: name });
  return worker;
}

// Visits

// Chat

// Sign-up
export const requestVerifyCode = placeholder('requestVerifyCode');
export const requestVerifyName = placeholder('requestVerifyName');
export const requestCreateUsername = placeholder('requestCreateUsername');
export const requestCreatePassword = placeholder('requestCreatePassword');
