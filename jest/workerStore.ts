// A real store with the worker middleware, recording every action it sees.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '../store/rootReducer';
import type { ApiFactory } from '../server/apiFactories';
import type { PatientApi } from '../server/PatientApi';

export function testStore(login: Record<string, unknown> = {}) {
  const actions: any[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const initial = rootReducer(undefined, { type: '@@INIT' } as any);
  const store = createStore(
    rootReducer,
    { ...initial, login: { ...initial.login, ...login } } as any,
    applyMiddleware(recorder, sagas),
  );
  const types = () => actions.map(a => a.type);
  const ofType = (type: string) => actions.filter(a => a.type === type);
  return { store, sagas, actions, types, ofType };
}

/**
 * The factory a worker is handed, over only the API methods the test stands
 * in for: the one place a partial API object passes for a whole one.
 */
export const apiFactoryOf = (partial: object): jest.Mock<PatientApi, Parameters<ApiFactory>> =>
  jest.fn((_username: string | undefined, _force?: boolean) => partial as PatientApi);
