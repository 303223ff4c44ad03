/*
 * Tests the root saga as a whole: the table that ties action types to workers, and the behaviour
 * of the watchers and loops it starts. Some tests only read the table and compare it with the
 * store's action types. The others start the root over a test store, dispatch plain actions and
 * look at the resulting actions, state and calls. The server is one shared mock object, and each
 * started task is cancelled after its test.
 */
import fs from 'fs';
import path from 'path';
import NavigationService from '../../services/NavigationService';
import { crashlyticsTracker } from '../../services/Trackers';
import { clearAuthToken } from '../../server/AuthSession';
import { PENDING_CHECKIN_WAKE_TYPES, root, rootWorkerTable } from '../root';
import { testStore } from '../../jest/workerStore';
import { settle } from '../../jest/waits';
import { AMY_PASSWORD, patientRecord } from '../../jest/fixtures/patients';

const user = patientRecord({ password: AMY_PASSWORD });

/**
 * The mock prefix matters: Jest moves the module mock above the imports and lets its factory refer
 * to outer variables only if their names start with it.
 */
const mockApi = {
  login: jest.fn(),
  pinLogin: jest.fn(),
  logout: jest.fn(async () => undefined),
};
// The object is read when api is called and not when the module is mocked, by which time the
// constant has its value.
jest.mock('../../server/apiFactories', () => ({ api: jest.fn(() => mockApi) }));

const tokenAnswer = (token: string) => ({ ok: true, data: { data: { auth_token: token } } });

const running: Array<{ cancel(): void }> = [];

/**
 * Without an argument the login state is left to the test store's default, which the loop test
 * below relies on for having nobody logged in.
 */
function startRoot(login: Record<string, unknown> = {}) {
  const t = testStore(login);
  const task = t.sagas.run(root);
  running.push(task);
  return { ...t, task };
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so logout still answers with a promise.
  jest.clearAllMocks();
  clearAuthToken();
  jest.spyOn(NavigationService, 'resetPlain').mockImplementation(() => undefined);
});

afterEach(() => {
  // The upload loop's timer would keep the test process alive.
  running.splice(0).forEach(task => task.cancel());
  jest.restoreAllMocks();
  // Repeated here for a test that fails before it puts the real timers back itself.
  jest.useRealTimers();
});

describe('the worker table', () => {
  it('registers take-latest watchers, take-leading for appointment polling and take-every for permissions and the send queue, each worker named', () => {
    // The comparison covers order as well as content, so moving a row within its group fails this
    // test too.
    expect(rootWorkerTable.filter(r => r.leading).map(r => r.types)).toEqual([
      'START_CHECKING_FOR_APPOINTMENTS',
    ]);
    expect(rootWorkerTable.filter(r => r.every).map(r => r.types)).toEqual([
      'PERMISSIONS_REQUEST',
      'ADD_TO_QUEUE',
      'RETRY_MESSAGES',
      'UPDATE_MEDIA_PATH',
      'UPDATE_MESSAGE_STATUS',
    ]);
    for (const { worker } of rootWorkerTable) {
      expect(worker.name).toMatch(/^[a-z][A-Za-z]+$/);
    }
  });

  // The action types are gathered from the store modules themselves, so a renamed type shows up
  // here even if no other test sends it.
  it('names only action types that some slice makes, so no worker waits for an action never sent', () => {
    const storeDir = path.join(__dirname, '../../store');
    const sliceTypes = new Set<string>();
    for (const file of fs.readdirSync(storeDir)) {
      if (!/(Redux|Enhancer)\.ts$/.test(file)) {
        continue;
      }
      // An export counts if its name ends in Types and it is an object; its values are the action
      // types, its keys do not matter.
      for (const [name, value] of Object.entries(require(path.join(storeDir, file)))) {
        if (name.endsWith('Types') && value && typeof value === 'object') {
          Object.values(value as Record<string, string>).forEach(type => sliceTypes.add(type));
        }
      }
    }
    const named = [
      ...rootWorkerTable.flatMap(r => [r.types].flat()),
      ...PENDING_CHECKIN_WAKE_TYPES,
    ];
    // Comparing the leftovers with an empty list makes a failure print the unknown types.
    expect(named.filter(type => !sliceTypes.has(type))).toEqual([]);
  });

  it('starts two runs for a network change: the check-in hand-over first, then the re-login', () => {
    // Only rows whose type is this single text match; a row that lists it among others is not
    // counted. Table order is the order in which the watchers receive the action.
    const net = rootWorkerTable.filter(r => r.types === 'NET_INFO_CHANGE').map(r => r.worker.name);
    expect(net).toEqual(['completeCheckinOrSaveForLater', 'processLoginAfterOnline']);
  });
});

it('an error that escapes one run ends that run only', async () => {
  const record = jest.spyOn(crashlyticsTracker, 'recordError');
  // Only the first call throws. The second logout falls back to the harmless stub set before each
  // test.
  (NavigationService.resetPlain as jest.Mock).mockImplementationOnce(() => {
    throw new Error('navigator gone');
  });
  const t = startRoot({ user, loggedIn: true });
  t.store.dispatch({ type: 'LOGOUT', username: '&amy' });
  await settle();
  expect(record).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'navigator gone' }),
    'logout',
  );
  // The error struck before the run could finish, so the completing action is missing for this
  // logout.
  expect(t.ofType('LOGOUT_COMPLETED')).toHaveLength(0);

  // The same watcher and the others still answer.
  t.store.dispatch({ type: 'LOGOUT', username: '&amy' });
  await settle(30);
  expect(t.ofType('LOGOUT_COMPLETED')).toHaveLength(1);
  expect(t.task.isRunning()).toBe(true);
});

it('a second network change cancels a re-login still waiting for the server', async () => {
  let answerFirst: (value: unknown) => void = () => undefined;
  // The first login stays open until the test answers it, while the second answers at once, so the
  // replies arrive in reverse order.
  mockApi.login
    .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)))
    .mockImplementationOnce(async () => tokenAnswer('second'));
  const t = startRoot({ user, loggedIn: true, online: true });
  t.store.dispatch({ type: 'NET_INFO_CHANGE', online: true });
  await settle();
  t.store.dispatch({ type: 'NET_INFO_CHANGE', online: true });
  await settle(30);
  // If the first run were still alive, this late answer would log in a second time and put its own
  // token in place of the newer one.
  answerFirst(tokenAnswer('first'));
  await settle(30);
  expect(mockApi.login).toHaveBeenCalledTimes(2);
  expect(t.ofType('OFFLINE_TO_ONLINE_LOGIN_SUCCESS')).toHaveLength(1);
  expect(require('../../server/AuthSession').getAuthToken()).toBe('second');
});

it('one watcher serves both background states, keeping the later time', async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-05-04T10:00:00Z'));
  const t = startRoot({ user, loggedIn: true });
  t.store.dispatch({ type: 'APP_STATE.INACTIVE' });
  // Seven seconds pass between the two states, so the stored time tells which of them was written
  // last.
  jest.setSystemTime(new Date('2026-05-04T10:00:07Z'));
  t.store.dispatch({ type: 'APP_STATE.BACKGROUND' });
  await settle();
  const stored = String(t.store.getState().login.backgroundedTime);
  expect(new Date(stored).toISOString()).toBe('2026-05-04T10:00:07.000Z');
  jest.useRealTimers();
});

it('a take-every action arriving twice completes two runs', async () => {
  const t = startRoot();
  t.store.dispatch({ type: 'PERMISSIONS_REQUEST', permissions: ['camera'] });
  t.store.dispatch({ type: 'PERMISSIONS_REQUEST', permissions: ['microphone'] });
  await settle(30);
  expect(t.ofType('PERMISSIONS_SUCCESS')).toHaveLength(2);
});

describe('the two loops', () => {
  const Uploads = require('../CheckinUploadSagas');
  const { api } = require('../../server/apiFactories');
  // Each run is handed a factory that reaches the server through the per-user API.
  const handedTheApi = (worker: jest.Mock) => {
    // The loop has nothing to check if the worker was never called, so the callers assert the
    // number of calls first. The name is arbitrary, as the mocked api returns the same object for
    // any.
    for (const [factory] of worker.mock.calls) {
      expect(factory('ann')).toBe(api('ann'));
    }
  };

  /** A worker whose first run throws; every run is counted. */
  const failingOnce = () => {
    let runs = 0;
    // The count rises inside the generator body, so it counts runs that really began.
    return jest.fn(function* () {
      runs += 1;
      if (runs === 1) {
        throw new Error('first run fails');
      }
    });
  };

  it('looks at pending uploads 60000 ms after start with nobody logged in, and again after a failed look', async () => {
    jest.useFakeTimers();
    const check = failingOnce();
    jest.spyOn(Uploads, 'completeCheckinOrSaveForLater').mockImplementation(check);
    const t = startRoot();
    // One millisecond short of the interval nothing may have happened; the next step completes the
    // 60000.
    jest.advanceTimersByTime(59999);
    await settle();
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    handedTheApi(check);
    // The failed first look must not end the loop: a further full interval brings the second.
    jest.advanceTimersByTime(60000);
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    expect(t.task.isRunning()).toBe(true);
  });

  it('hands check-ins over again after a failed hand-over', async () => {
    const handOver = failingOnce();
    jest.spyOn(Uploads, 'processCheckins').mockImplementation(handOver);
    const t = startRoot();
    t.store.dispatch({ type: 'PROCESS_CHECKINS' });
    await settle();
    // A different action type wakes the same loop, which shows that it is waiting again after the
    // error.
    t.store.dispatch({ type: 'SUBMIT_VIDEO_REQUEST' });
    await settle();
    expect(handOver).toHaveBeenCalledTimes(2);
    handedTheApi(handOver);
    expect(t.task.isRunning()).toBe(true);
  });
});
