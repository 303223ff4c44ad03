// The root table's watchers are registered at start while the workers' code
// arrives later, or fails to: actions that come first must be served exactly
// as if the code had been there all along, and none may be dropped.
import { all } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { crashlyticsTracker } from '../../services/Trackers';
import { WORKER_CHUNK_RETRY_MS } from '../../services/Timings';
import { workerChunk } from '../lazyWorkers';
import { WORKER_CHUNK_ATTEMPTS } from '../../services/Timings';
import { watchTable, workerTable } from '../root';
import * as TableWorkers from '../tableWorkers';
import * as Login from '../LoginSagas';
import * as Permissions from '../PermissionsSagas';
import * as Uploads from '../CheckinUploadSagas';
import * as ChatQueue from '../ChatQueueSagas';
import { testStore } from '../../jest/workerStore';
import { settle } from '../../jest/waits';
import { AMY_PASSWORD, patientRecord } from '../../jest/fixtures/patients';

const user = patientRecord({ password: AMY_PASSWORD });

/**
 * The factory is only passed along and compared by identity, so it needs no implementation.
 */
const apiFactory = jest.fn();
const running: Task[] = [];

/** The real table over a chunk that arrives, or fails, when the test says so. */
function startWithChunk(startAfter?: () => Promise<void>) {
  // Gets one entry for each time the chunk is asked for, so its length is the number of attempts
  // so far.
  const requests: Array<{ arrive(): void; fail(): void }> = [];
  const chunk = workerChunk<typeof TableWorkers>(
    () =>
      new Promise((resolve, reject) => {
        requests.push({
          arrive: () => resolve(TableWorkers),
          fail: () => reject(new Error('Loading chunk 2045 failed.')),
        });
      }),
    startAfter,
  );
  const t = testStore({ user, loggedIn: true });
  const task = t.sagas.run(function* () {
    // The request goes out while the saga starts, so a test may settle it through latest()
    // straight after the start, unless startAfter holds it back.
    chunk.preload();
    yield all(watchTable(workerTable(chunk.worker), apiFactory));
  });
  running.push(task);
  // Looked up at each call, because every retry adds a new request and the older ones are already
  // settled.
  const latest = () => requests[requests.length - 1];
  return { ...t, task, requests, latest };
}

/** Replaces a worker with one that notes what it was given, in the order of all runs. */
function noting(module: object, name: string, runs: unknown[][]) {
  return jest
    .spyOn(module as Record<string, (...args: unknown[]) => unknown>, name)
    .mockImplementation(function* (...args: unknown[]) {
      runs.push([name, ...args]);
    });
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  running.splice(0).forEach(task => task.cancel());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('actions that arrive before the workers', () => {
  // Both actions have the same type and differ only in their values, so the recorded run shows
  // which of them was served.
  const first = { type: 'FORGOT_PASSWORD_REQUEST', values: { username: 'amy' } };
  const second = { type: 'FORGOT_PASSWORD_REQUEST', values: { username: 'ben' } };
  const camera = { type: 'PERMISSIONS_REQUEST', permissions: ['camera'] };
  const microphone = { type: 'PERMISSIONS_REQUEST', permissions: ['microphone'] };

  // The expected arguments differ because the password worker is handed the API factory ahead of
  // the action, while the permissions worker gets the action alone.
  it.each([
    [
      'take-latest runs only the latest',
      Login,
      'forgotPassword',
      [first, second],
      [[apiFactory, second]],
    ],
    [
      'take-every runs each, in order',
      Permissions,
      'requestPermissions',
      [camera, microphone],
      [[camera], [microphone]],
    ],
  ] as const)('%s', async (_, module, name, actions, expected) => {
    const runs: unknown[][] = [];
    noting(module, name, runs);
    const t = startWithChunk();
    actions.forEach(action => t.store.dispatch(action));
    await settle();
    // Without this check the test would pass even if the workers had been there from the start.
    expect(runs).toEqual([]);
    t.latest().arrive();
    await settle();
    expect(runs).toEqual(expected.map(args => [name, ...args]));
  });

  it('reach the watchers of a shared type in table order, before and after the workers are there', async () => {
    const runs: unknown[][] = [];
    noting(Uploads, 'completeCheckinOrSaveForLater', runs);
    noting(Login, 'processLoginAfterOnline', runs);
    noting(ChatQueue, 'resumeInterrupted', runs);
    const t = startWithChunk();
    // The first change is sent while the chunk is still open and the second after it has arrived,
    // so the same order is checked for waiting and for immediate runs.
    t.store.dispatch({ type: 'NET_INFO_CHANGE', online: true });
    t.latest().arrive();
    await settle();
    t.store.dispatch({ type: 'NET_INFO_CHANGE', online: false });
    await settle();
    // Three rows listen to this type, and a wait for the code must not let a later row overtake an
    // earlier one.
    const order = ['completeCheckinOrSaveForLater', 'processLoginAfterOnline', 'resumeInterrupted'];
    expect(runs.map(([name]) => name)).toEqual([...order, ...order]);
  });

  it('a worker that throws ends its own run only, and its watcher still answers', async () => {
    const record = jest.spyOn(crashlyticsTracker, 'recordError');
    const runs: unknown[][] = [];
    // The first run throws and later ones take notes, so an entry can come only from the second
    // action.
    jest
      .spyOn(Login, 'forgotPassword')
      .mockImplementationOnce(function* () {
        throw new Error('server gone');
      })
      .mockImplementation(function* (...args: unknown[]) {
        runs.push(args);
      });
    const t = startWithChunk();
    t.store.dispatch(first);
    t.latest().arrive();
    await settle();
    // The report names the worker itself and not the loader that stood in for it.
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'server gone' }),
      'forgotPassword',
    );
    t.store.dispatch(second);
    await settle();
    expect(runs).toEqual([[apiFactory, second]]);
    expect(t.task.isRunning()).toBe(true);
  });
});

it('a chunk held until the first screen is asked for only then, and the actions that came first still run', async () => {
  let showFirstScreen = () => {};
  // The promise hands out its resolver at once, replacing the empty function before the test calls
  // it.
  const firstScreen = new Promise<void>(resolve => (showFirstScreen = resolve));
  const runs: unknown[][] = [];
  noting(Login, 'appToForeground', runs);
  const t = startWithChunk(() => firstScreen);
  t.store.dispatch({ type: 'APP_STATE.FOREGROUND' });
  await settle();
  // Even a waiting action must not bring the request forward.
  expect(t.requests).toHaveLength(0);
  showFirstScreen();
  await settle();
  expect(t.requests).toHaveLength(1);
  t.latest().arrive();
  await settle();
  expect(runs).toEqual([['appToForeground', apiFactory, { type: 'APP_STATE.FOREGROUND' }]]);
});

describe('a chunk that fails to arrive', () => {
  it('is asked for again after a short wait, and the waiting action still runs', async () => {
    jest.useFakeTimers();
    const runs: unknown[][] = [];
    noting(Login, 'forgotUsername', runs);
    const t = startWithChunk();
    const action = { type: 'FORGOT_USERNAME_REQUEST', values: { email: 'amy@example.com' } };
    t.store.dispatch(action);
    t.latest().fail();
    // The asynchronous form also lets promise callbacks run. The rejection has to be handled
    // before the retry timer exists that this advance is meant to fire.
    await jest.advanceTimersByTimeAsync(WORKER_CHUNK_RETRY_MS);
    expect(t.requests).toHaveLength(2);
    t.latest().arrive();
    await settle();
    expect(runs).toEqual([['forgotUsername', apiFactory, action]]);
  });

  it('that fails every time is reported with the waiting worker, and the next action asks afresh', async () => {
    jest.useFakeTimers();
    const record = jest.spyOn(crashlyticsTracker, 'recordError');
    const runs: unknown[][] = [];
    noting(Login, 'forgotUsername', runs);
    const t = startWithChunk();
    const lost = { type: 'FORGOT_USERNAME_REQUEST', values: { email: 'amy@example.com' } };
    t.store.dispatch(lost);
    // The wait grows with each failure, one retry time after the first and two after the second.
    // With a limit of 3, the requests would go from 1 to 2 to 3 and stay at 3 after the last
    // failure.
    for (let attempt = 1; attempt <= WORKER_CHUNK_ATTEMPTS; attempt++) {
      t.latest().fail();
      await jest.advanceTimersByTimeAsync(WORKER_CHUNK_RETRY_MS * attempt);
    }
    expect(t.requests).toHaveLength(WORKER_CHUNK_ATTEMPTS);
    // The loading error is reported under the name of the worker that was waiting, since its
    // action is given up at this point.
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading chunk 2045 failed.' }),
      'forgotUsername',
    );

    const next = { type: 'FORGOT_USERNAME_REQUEST', values: { email: 'amy@example.org' } };
    t.store.dispatch(next);
    // Checked without any waiting in between: the dispatch itself must trigger the new request, as
    // the earlier failure is not remembered.
    expect(t.requests).toHaveLength(WORKER_CHUNK_ATTEMPTS + 1);
    t.latest().arrive();
    await settle();
    // The action that was given up is not run later, so only the new one appears.
    expect(runs).toEqual([['forgotUsername', apiFactory, next]]);
  });
});

it('outside the browser the root worker asks for the workers as it starts, and loading its module evaluates none of them', () => {
  // A separate module registry is needed because the imports at the top have already evaluated
  // these modules in the ordinary one.
  jest.isolateModules(() => {
    const evaluated: string[] = [];
    for (const name of [
      'tableWorkers',
      'LoginSagas',
      'PatientSagas',
      'CheckinUploadSagas',
      'ChatQueueSagas',
    ]) {
      // Unlike jest.mock, doMock stays where it is written, so it can use the loop variable. The
      // function runs when the module is first required, notes the name and passes on the real
      // module.
      jest.doMock(`../${name}`, () => {
        evaluated.push(name);
        return jest.requireActual(`../${name}`);
      });
    }
    // Required only after all the mocks are registered; an earlier require would load the modules
    // without noting them.
    const { root } = require('../root');
    const isolated = require('../../jest/workerStore');
    // Loading the root and the test store must not have evaluated any of the listed worker
    // modules.
    expect(evaluated).toEqual([]);
    const task = isolated.testStore().sagas.run(root);
    running.push(task);
    // No waiting comes before this, so the load has to happen within the start of the saga itself.
    expect(evaluated).toContain('tableWorkers');
  });
});
