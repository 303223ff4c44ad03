// A user name is the patient's own text: "__proto__", "constructor" or
// "toString" name users like any other, and each stored user reaches the
// upload queue, which needs the user's credentials to upload their check-ins.
import LoginScreenActions from '../../store/LoginRedux';
import { submissionControl } from '../../native/SubmissionApiTwin/control';
import KeychainUsers from '../../storage/KeychainUsers';
import { root } from '../root';
import { usersByName } from '../checkinRecord';
import { testStore } from '../../jest/workerStore';
import { settle } from '../../jest/waits';
import { cases } from '../../jest/seeded';

jest.mock('../../server/apiFactories', () => ({ api: jest.fn(() => ({})) }));

const OBJECT_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

/**
 * Mirrors the shape the callers consume: the outer promise gives an array holding one promise per
 * record, not the records themselves.
 */
const storedUsers = (records: Array<Record<string, unknown>>) =>
  jest
    .spyOn(KeychainUsers, 'fetchUsersFromKeychain')
    .mockImplementation(async () => records.map(record => Promise.resolve(record)));

beforeEach(() => submissionControl.reset());
afterEach(() => jest.restoreAllMocks());

it.each(OBJECT_NAMES)('the stored user named %s is handed to the upload queue', async name => {
  storedUsers([
    { id: 1, uuid: 'u-1', username: name, auth_token: 't1' },
    { id: 2, uuid: 'u-2', username: 'amy', auth_token: 't2' },
  ]);
  const t = testStore({ online: true, user: null, loggedIn: false });
  const task = t.sagas.run(root);
  // Must follow the start of `root`, whose watchers miss earlier actions; this one runs
  // `completeCheckinOrSaveForLater`.
  t.store.dispatch(LoginScreenActions.netInfoChange(true));
  await settle(40);
  const keychain = submissionControl.state().keychain;
  expect(Object.keys(keychain).sort()).toEqual([name, 'amy'].sort());
  // Reading `keychain[name]` could return an inherited member such as `Object.prototype.toString`;
  // the descriptor exists only for an own entry.
  expect(Object.getOwnPropertyDescriptor(keychain, name)?.value).toMatchObject({ uuid: 'u-1' });
  // The watchers and the pending-upload loop never end by themselves.
  task.cancel();
});

it('for 300 seeded lists of stored users, each user name is one entry of the map, the later winning', () => {
  // The id is the list position, so duplicates stay distinguishable: "toString" at 0 and 2 must
  // end up with id 2.
  const lists = cases(39_06, 300, random =>
    Array.from({ length: random.int(6) }, (_, i) => ({
      id: i,
      username: random.chance(0.5) ? random.pick(OBJECT_NAMES) : random.text('ab_', 3),
    })),
  );
  const wrong = lists.filter(records => {
    const map = usersByName(records);
    // A `Map` has no special keys and keeps the last value of a repeated one. Empty names go, as
    // `usersByName` skips them.
    const expected = new Map(
      records.filter(r => r.username !== '').map(r => [r.username, r.id] as const),
    );
    const own = Object.keys(map);
    // A lost name fails the length check; a wrong winner fails the id check.
    return (
      own.length !== expected.size ||
      own.some(name => (map[name] as { id?: number }).id !== expected.get(name))
    );
  });
  expect(wrong.slice(0, 3)).toEqual([]);
});
