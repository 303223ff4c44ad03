import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { appStateEnhancer } from './appStateEnhancer';
import { actionRecorder, recordingActions } from './actionLog';

export default function configureStore<S>(reducer: Reducer<S>, rootSaga: Saga) {
  const sagaMiddleware = createSagaMiddleware();
  // The app-state enhancer wraps the store that already has the middleware, so
  // its actions reach the workers.
  const middleware = recordingActions ? [actionRecorder, sagaMiddleware] : [sagaMiddleware];
  const enhancer: StoreEnhancer = compose(appStateEnhancer, applyMiddleware(...middleware));
  const store = createStore(reducer, enhancer);
  sagaMiddleware.run(rootSaga);
  return store;
}
