/*
 * Runs the root reducer, the app-state enhancer and the workers together in one store, with the
 * platform's app state and the permission answers under the tests' control. An action dispatched
 * by a test passes the reducer first and then the workers, and a recorder saga notes the types
 * that went by. Timers are faked, so nothing that waits for one happens until a test advances the
 * clock. The root reducer is also tested alone, for which slices answer a shared action.
 */
import { AppState } from 'react-native';
import { runSaga, stdChannel } from 'redux-saga';
import { fork, take } from 'redux-saga/effects';
import configureStore from '../configureStore';
import { rootReducer } from '../rootReducer';
import PermissionsActions from '../PermissionsRedux';
import { root } from '../../workers/root';
import { permissionsControl } from '../../services/Permissions/Permissions.web';

type Listener = (state: string) => void;

// Captures the enhancer's app-state subscription so tests can drive it.
function captureAppState(initial: string) {
  const listeners: Listener[] = [];
  // The spy must be in place before the store is created, because the enhancer subscribes during
  // creation.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, l: Listener) => {
    listeners.push(l);
    return { remove: () => {} };
  }) as any);
  // `configurable: true` lets the next test define the value again; jest.restoreAllMocks undoes
  // the spy, not this property.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  return (state: string) => listeners.forEach(l => l(state));
}

function storeWithLog(saga = root) {
  // The same array is handed back and keeps growing, so a test can read it again after later
  // dispatches.
  const seen: string[] = [];
  function* recorder(): Generator<any, void, any> {
    for (;;) {
      const action = yield take('*');
      seen.push(action.type);
    }
  }
  // A fork does not block, so the recorder starts even though the tested saga keeps running. It
  // sees both what a test dispatches and what the workers put.
  function* both(): Generator<any, void, any> {
    yield fork(saga);
    yield fork(recorder);
  }
  const store = configureStore(rootReducer, both);
  return { store, seen };
}

beforeEach(() => {
  // Fake timers have to be on before a test creates its store, since the enhancer sets its zero
  // timer at that moment.
  jest.useFakeTimers();
  permissionsControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('app-state enhancer', () => {
  it('reports the state at start once after a zero timer, then only real changes', () => {
    const emit = captureAppState('active');
    const { seen } = storeWithLog();
    expect(seen).not.toContain('APP_STATE.FOREGROUND');
    jest.advanceTimersByTime(0);
    expect(seen.filter(t => t.startsWith('APP_STATE'))).toEqual(['APP_STATE.FOREGROUND']);
    // 'active' was already reported by the timer, so it adds nothing, and the second 'background'
    // is dropped for the same reason. 'unknown' has no action type, yet it still becomes the last
    // state the enhancer compares with.
    emit('active');
    emit('background');
    emit('background');
    emit('inactive');
    emit('unknown');
    emit('active');
    expect(seen.filter(t => t.startsWith('APP_STATE'))).toEqual([
      'APP_STATE.FOREGROUND',
      'APP_STATE.BACKGROUND',
      'APP_STATE.INACTIVE',
      'APP_STATE.FOREGROUND',
    ]);
  });

  it('ignores a state that is missing or not a text', () => {
    const emit = captureAppState('active');
    const { seen } = storeWithLog();
    emit(undefined as unknown as string);
    emit({} as unknown as string);
    // The clock is not advanced here, so the report of the state at start is still waiting and the
    // list is empty.
    expect(seen.filter(t => t.startsWith('APP_STATE'))).toEqual([]);
  });
});

describe('root reducer', () => {
  const keys = [
    'badge',
    'chat',
    'chatQueue',
    'checkin',
    'form',
    'liveVideo',
    'login',
    'medicationReminders',
    'mediaUpload',
    'patient',
    'patientAvailability',
    'permissions',
    'progress',
    'signUp',
    'submission',
    'submissionProgress',
  ];
  // A slice that starts or stops answering CLEAR has to be moved in or out of this list; the keys
  // not named here are checked to keep their state.
  const clearing = [
    'badge',
    'chat',
    'checkin',
    'liveVideo',
    'medicationReminders',
    'mediaUpload',
    'patientAvailability',
    'permissions',
    'progress',
    'submission',
  ];

  it('has exactly the sixteen slices', () => {
    // Both sides are sorted because the order of the slices does not matter, only their names.
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' })).sort()).toEqual(keys.sort());
  });

  it('one CLEAR resets the ten slices that answer it and leaves the others alone', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    // Give every slice a change of its own, then clear.
    const dirty = Object.fromEntries(
      Object.entries(initial).map(([key, value]) => [key, { ...(value as object), dirty: key }]),
    ) as unknown as typeof initial;
    const cleared = rootReducer(dirty, { type: 'CLEAR' });
    for (const key of keys) {
      const slice = cleared[key as keyof typeof cleared] as { dirty?: string };
      if (clearing.includes(key)) {
        // The start state has no `dirty` field, so equality proves that the marker is gone and not
        // merely that the slice was touched.
        expect(slice).toEqual(initial[key as keyof typeof initial]);
      } else {
        expect(slice.dirty).toBe(key);
      }
    }
  });

  it('a reset-password failure reaches both the log-in and the patient slice', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    // Type strings carry no slice prefix, so two slices that handle the same type both answer one
    // action. The badge slice has no part in it and keeps its object.
    const failure = { type: 'RESET_PASSWORD_FAILURE', error: 'Too weak' };
    const next = rootReducer(initial, failure);
    expect(next.login).not.toBe(initial.login);
    expect(next.patient).not.toBe(initial.patient);
    expect(next.patient).toMatchObject({ error: 'Too weak', success: false });
    expect(next.badge).toBe(initial.badge);
  });

  it('a type no slice names changes no slice and still reaches the workers', () => {
    captureAppState('active');
    const { store, seen } = storeWithLog();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    // The root state must be the same object, not a copy, so that subscribers comparing by
    // identity see no change.
    expect(store.getState()).toBe(before);
    expect(seen).toContain('NOBODY_HANDLES_THIS');
  });
});

describe('permission requests', () => {
  it('asks one permission after another and merges the statuses', async () => {
    captureAppState('active');
    const { store } = storeWithLog();
    permissionsControl.set('microphone', 'denied');
    store.dispatch(PermissionsActions.permissionsRequest(['camera', 'microphone']));
    // The flag is up as soon as dispatch returns, before any permission has been answered.
    expect(store.getState().permissions.requesting).toBe(true);
    // Runs the timers that are waiting now and lets promises settle in between, which gives the
    // worker time to go through the list.
    await jest.runOnlyPendingTimersAsync();
    expect(permissionsControl.requests()).toEqual(['camera', 'microphone']);
    expect(store.getState().permissions).toEqual({
      checking: null,
      requesting: false,
      statuses: { camera: 'granted', microphone: 'denied' },
    });
  });

  it('runs two requests side by side, each to its end', async () => {
    captureAppState('active');
    const { store, seen } = storeWithLog();
    store.dispatch(PermissionsActions.permissionsRequest(['camera']));
    store.dispatch(PermissionsActions.permissionsRequest(['photo']));
    await jest.runOnlyPendingTimersAsync();
    // Two successes show that the second request did not cancel the first, and the merged map
    // shows that neither overwrote the other's status.
    expect(seen.filter(t => t === 'PERMISSIONS_SUCCESS')).toHaveLength(2);
    expect(store.getState().permissions.statuses).toEqual({ camera: 'granted', photo: 'granted' });
  });

  it.each([
    ['android', 'authorized'],
    ['ios', 'limited'],
  ])('records a limited storage answer on %s as %s', async (os, expected) => {
    const { Platform } = require('react-native');
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      permissionsControl.set('storage', 'limited');
      // The saga runs without a store: it gets a channel of its own, and what it puts lands in a
      // plain array. This leaves the app-state actions and the other workers out of the result.
      const channel = stdChannel();
      const put: any[] = [];
      const { requestPermissions } = require('../../workers/PermissionsSagas');
      await runSaga(
        { channel, dispatch: (a: any) => put.push(a) },
        requestPermissions,
        PermissionsActions.permissionsRequest(['storage']),
      ).toPromise();
      expect(put).toEqual([{ type: 'PERMISSIONS_SUCCESS', statuses: { storage: expected } }]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the wrong platform to later
      // tests.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it.each([
    ['a single name', 'camera'],
    ['no list', undefined],
    ['a list with a non-name', [42, 'camera']],
  ])('a request with %s asks only for real names', async (_case, permissions) => {
    captureAppState('active');
    const { store } = storeWithLog();
    store.dispatch({ type: 'PERMISSIONS_REQUEST', permissions });
    await jest.runOnlyPendingTimersAsync();
    // A bare 'camera' is not taken as a list of one and asks for nothing, as does undefined. From
    // [42, 'camera'] the number is dropped and the name is still asked.
    expect(permissionsControl.requests()).toEqual(Array.isArray(permissions) ? ['camera'] : []);
    expect(store.getState().permissions.requesting).toBe(false);
  });

  it.each(['granted', ['granted'], null])(
    'statuses given as %j add nothing to the map',
    statuses => {
      const initial = rootReducer(undefined, { type: '@@INIT' });
      // What a caller that tsc does not see (the native side, a stored record) may send.
      const malformed = statuses as unknown as Record<string, string>;
      const next = rootReducer(initial, PermissionsActions.permissionsSuccess(malformed));
      // Spreading these values into the map would add index keys: the text 'granted' would give 0
      // to 6, and the list would give 0. An empty map shows that neither got in.
      expect(next.permissions.statuses).toEqual({});
    },
  );

  it('a failed request ends that run only; the workers keep answering', async () => {
    captureAppState('active');
    const { store, seen } = storeWithLog();
    permissionsControl.set('camera', new Error('facility failed'));
    store.dispatch(PermissionsActions.permissionsRequest(['camera']));
    await jest.runOnlyPendingTimersAsync();
    // No success action follows the failure, so the flag stays up until the next request succeeds.
    expect(store.getState().permissions.requesting).toBe(true);
    permissionsControl.set('camera', 'granted');
    store.dispatch(PermissionsActions.permissionsRequest(['camera']));
    await jest.runOnlyPendingTimersAsync();
    // Two requests but one success: the first run ended without a result, and the worker was still
    // there to take the second.
    expect(seen.filter(t => t === 'PERMISSIONS_SUCCESS')).toHaveLength(1);
    expect(store.getState().permissions.requesting).toBe(false);
  });
});
