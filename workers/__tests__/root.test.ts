import NavigationService from '../../services/NavigationService';
import { crashlyticsTracker } from '../../services/Trackers';
import { clearAuthToken } from '../../server/AuthSession';
import { root, rootWorkerTable } from '../root';
import { settle, testStore, user } from './helpers';

const mockApi = {
  login: jest.fn(),
  pinLogin: jest.fn(),
  logout: jest.fn(async () => undefined),
};
jest.mock('../../server/apiFactories', () => ({ api: jest.fn(() => mockApi) }));

const tokenAnswer = (token: string) => ({ ok: true, data: { data: { auth_token: token } } });

function startRoot(login: Record<string, unknown> = {}) {
  const t = testStore(login);
  const task = t.sagas.run(root);
  return { ...t, task };
}

beforeEach(() => {
  jest.clearAllMocks();
  clearAuthToken();
  jest.spyOn(NavigationService, 'resetPlain').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the worker table', () => {
  it('registers 58 take-latest watchers and one take-every watcher, each worker named', () => {
    expect(rootWorkerTable.filter(r => !r.every)).toHaveLength(58);
    expect(rootWorkerTable.filter(r => r.every).map(r => r.types)).toEqual(['PERMISSIONS_REQUEST']);
    for (const { worker } of rootWorkerTable) {
      expect(worker.name).toMatch(/^[a-z][A-Za-z]+$/);
    }
  });

  it('starts two runs for a network change: the check-in hand-over first, then the re-login', () => {
    const net = rootWorkerTable.filter(r => r.types === 'NET_INFO_CHANGE').map(r => r.worker.name);
    expect(net).toEqual(['completeCheckinOrSaveForLater', 'processLoginAfterOnline']);
  });
});

it('an error that escapes one run ends that run only', async () => {
  const record = jest.spyOn(crashlyticsTracker, 'recordError');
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
  expect(t.ofType('LOGOUT_COMPLETED')).toHaveLength(0);

  // The same watcher and the others still answer.
  t.store.dispatch({ type: 'LOGOUT', username: '&amy' });
  await settle(30);
  expect(t.ofType('LOGOUT_COMPLETED')).toHaveLength(1);
  expect(t.task.isRunning()).toBe(true);
});

it('a second network change cancels a re-login still waiting for the server', async () => {
  let answerFirst: (value: unknown) => void = () => undefined;
  mockApi.login
    .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)))
    .mockImplementationOnce(async () => tokenAnswer('second'));
  const t = startRoot({ user, loggedIn: true, online: true });
  t.store.dispatch({ type: 'NET_INFO_CHANGE', online: true });
  await settle();
  t.store.dispatch({ type: 'NET_INFO_CHANGE', online: true });
  await settle(30);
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
