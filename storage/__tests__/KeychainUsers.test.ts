/*
 * Covers how a user's log-in data is spread over several places and kept consistent. The keychain
 * holds each user's encryption key, AsyncStorage holds the encrypted record under the uuid, and
 * the "usersLoggedIn" index holds a small readable entry under the normalised name. UserStore adds
 * a second encrypted record per user inside "offlineData". The key has to be set before a record
 * is merged, because the record is encrypted with it. Many cases damage one of these places and
 * then check that reads come back empty or fail while the stored text stays as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'crypto';
import AppStorage from '../AppStorage';
import JsonStore from '../JsonStore';
import { keychainControl } from '../Keychain.web';
import KeychainUsers, { IncorrectPasswordException } from '../KeychainUsers';
import PayloadCrypto from '../PayloadCrypto';
import { tracerControl } from '../../services/Tracer/Tracer.web';
import UserStore from '../UserStore';

const key = crypto.randomBytes(32).toString('base64');
const uuid = 'uuid-ann';
/**
 * Holds hashes for both secrets, so the password and PIN modes can be told apart; loginPin and
 * touchId are the switches copied into the index.
 */
const record = {
  username: 'ann',
  uuid,
  encryption_key: key,
  hashedPassword: PayloadCrypto.hash('secret'),
  hashedPin: PayloadCrypto.hash('1234'),
  loginPin: true,
  touchId: false,
  auth_token: 'tok',
};

/**
 * The key goes in first, since a merge without one stores no record. The untidy name sends every
 * test that uses this helper through the normalisation too.
 */
const storeAnn = async () => {
  await KeychainUsers.setEncryptionKeyForUser('  Ann ', key, uuid);
  await KeychainUsers.merge('  Ann ', record, uuid);
};

beforeEach(() => keychainControl.reset());

describe('KeychainUsers save and get', () => {
  it('stores the key, the encrypted record and the index entry under normalised names', async () => {
    await KeychainUsers.setEncryptionKeyForUser(' XAnn ', key, uuid);
    await KeychainUsers.merge(' XAnn ', record, uuid);
    // The entry is filed under the uuid, while its user name comes from the log-in name, trimmed
    // and lower-cased: " XAnn " becomes "xann_encryption_key".
    expect(keychainControl.entries()).toEqual({
      [`${uuid}_encryption_key`]: { username: 'xann_encryption_key', password: key },
    });
    const stored = JSON.parse((await AsyncStorage.getItem(uuid)) as string);
    expect(Object.keys(stored)).toEqual(['hash', 'data']);
    // With no secret given, the record is returned without a password check.
    expect(await KeychainUsers.get(uuid)).toEqual(record);
    // The index entry can be read without a key, so it carries just the switches, the time and the
    // uuid, with no hash or token. The time has whole seconds and a numeric offset.
    expect(await KeychainUsers.getSingleUser('XANN')).toEqual({
      username: 'xann',
      loginPin: true,
      touchId: false,
      lastLogin: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      uuid,
    });
  });

  // The columns are the secret, whether it is tried as a PIN, and whether it passes. The mode
  // decides which hash must match, so the right PIN fails in password mode and the right password
  // fails in PIN mode.
  it.each<[string, string, boolean, boolean]>([
    ['password by hash', 'secret', false, true],
    ['PIN by hash', '1234', true, true],
    ['password in PIN mode', 'secret', true, false],
    ['PIN in password mode', '1234', false, false],
    ['wrong password', 'nope', false, false],
    ['empty secret', '', false, false],
  ])('%s', async (_n, secret, pinMode, passes) => {
    await storeAnn();
    const attempt = KeychainUsers.get(uuid, secret, pinMode);
    if (passes) {
      await expect(attempt).resolves.toEqual(record);
    } else {
      await expect(attempt).rejects.toThrow(IncorrectPasswordException);
    }
  });

  it('accepts a plain stored password in either mode', async () => {
    await KeychainUsers.setEncryptionKeyForUser('ann', key, uuid);
    // This record has a plain password and no hashes; it is accepted below although PIN mode is
    // on.
    await KeychainUsers.merge('ann', { password: 'plain' }, uuid);
    await expect(KeychainUsers.get(uuid, 'plain', true)).resolves.toEqual({ password: 'plain' });
  });

  it('raises "Password is incorrect" when nothing is stored', async () => {
    // A user with no record gets the same error as a wrong password, so the caller cannot tell the
    // two apart.
    await expect(KeychainUsers.get('nobody', 'x')).rejects.toMatchObject({
      name: 'IncorrectPasswordException',
      message: 'Password is incorrect',
    });
  });

  it('merge replaces members shallowly, copies the switches and moves lastLogin', async () => {
    await storeAnn();
    const first = (await KeychainUsers.getSingleUser('ann'))!.lastLogin;
    // Puts the clock exactly one hour past the first log-in. Parsing the stored text gives whole
    // seconds, so the difference checked below is exactly 3600000 ms.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.parse(first) + 3600 * 1000);
    try {
      await KeychainUsers.merge('ann', { touchId: true, extra: { a: 1 } }, uuid);
      // This merge leaves out touchId, which must stay true in both record and index. Its extra
      // replaces the earlier one whole, giving { b: 2 } and not { a: 1, b: 2 }.
      await KeychainUsers.merge('ann', { extra: { b: 2 } }, uuid);
    } finally {
      // Restored even when a merge fails, or the frozen clock would reach later tests.
      later.mockRestore();
    }
    expect(await KeychainUsers.get(uuid)).toEqual({ ...record, touchId: true, extra: { b: 2 } });
    const entry = (await KeychainUsers.getSingleUser('ann'))!;
    expect(entry).toMatchObject({ touchId: true, loginPin: true });
    expect(Date.parse(entry.lastLogin) - Date.parse(first)).toBe(3600 * 1000);
  });

  it('never stores a record without a key, but keeps the index entry', async () => {
    // No key was set for this uuid, so the record cannot be encrypted and is left out; the merge
    // still succeeds and records the log-in in the index.
    await KeychainUsers.merge('ann', record, uuid);
    expect(await AsyncStorage.getItem(uuid)).toBeNull();
    expect(await KeychainUsers.hasLoggedInBefore('ANN')).toBe(true);
  });

  it.each(['', undefined])('fails with UserIsRequired for user name %j', async name => {
    await expect(KeychainUsers.merge(name, record, uuid)).rejects.toThrow('UserIsRequired');
    await expect(KeychainUsers.merge('ann', record, '')).rejects.toThrow('UserIsRequired');
  });
});

describe('a stored user record that cannot be read', () => {
  it.each<[string, () => Promise<void>]>([
    ['keychain entry missing', async () => keychainControl.reset()],
    ['keychain read fails', async () => keychainControl.fail('getInternetCredentials', 5)],
    [
      'keychain holds another key',
      async () => {
        // The replacement is a well-formed key, so the lookup succeeds and the failure comes only
        // when the record is decrypted.
        await KeychainUsers.setEncryptionKeyForUser(
          'ann',
          crypto.randomBytes(32).toString('base64'),
          uuid,
        );
      },
    ],
    ['corrupted JSON', async () => AsyncStorage.setItem(uuid, '{"hash":')],
    [
      'truncated data',
      async () => {
        const p = JSON.parse((await AsyncStorage.getItem(uuid)) as string);
        await AsyncStorage.setItem(uuid, JSON.stringify({ ...p, data: p.data.slice(0, 12) }));
      },
    ],
    ['wrong shape', async () => AppStorage.setItem(uuid, [1, 2], key)],
  ])('%s: get is empty, merge refuses and keeps record and index', async (_n, damage) => {
    await storeAnn();
    await damage();
    const before = await AsyncStorage.getItem(uuid);
    const indexBefore = await KeychainUsers.getUsers();
    // Without a secret an unreadable record looks like an empty one; with a secret the same record
    // is refused as a wrong password.
    expect(await KeychainUsers.get(uuid)).toEqual({});
    await expect(KeychainUsers.get(uuid, 'secret')).rejects.toThrow(IncorrectPasswordException);
    // The merge must not treat the unreadable record as empty: it would then store touchId alone
    // and lose the hashes and the token.
    await expect(KeychainUsers.merge('ann', { touchId: true }, uuid)).rejects.toThrow(
      'UserRecordUnreadable',
    );
    expect(await AsyncStorage.getItem(uuid)).toBe(before);
    // The index must not move either, so a refused merge leaves lastLogin as it was.
    expect(await KeychainUsers.getUsers()).toEqual(indexBefore);
  });

  it('a failing keychain write is swallowed', async () => {
    keychainControl.fail('setInternetCredentials');
    await expect(KeychainUsers.setEncryptionKeyForUser('ann', key, uuid)).resolves.toBeUndefined();
    expect(keychainControl.entries()).toEqual({});
  });
});

describe('index', () => {
  it('clearFromLoggedIn removes the entry and the old name item, keeps the record', async () => {
    await storeAnn();
    await AsyncStorage.setItem('ann', 'old layout');
    // The name is normalised to "ann" before both the index entry and the item stored under the
    // bare name are removed.
    await KeychainUsers.clearFromLoggedIn(' ANN');
    expect(await KeychainUsers.getUsers()).toEqual({});
    expect(await AsyncStorage.getItem('ann')).toBeNull();
    // Reading the record still works, which means its key has stayed in the keychain as well.
    expect(await KeychainUsers.get(uuid)).toEqual(record);
  });

  it('forceClear also deletes the record item', async () => {
    await storeAnn();
    await KeychainUsers.forceClear('ann', uuid);
    expect(await AsyncStorage.getItem(uuid)).toBeNull();
  });

  it('clearFromLoggedIn leaves an unreadable index alone', async () => {
    await AsyncStorage.setItem('usersLoggedIn', 'garbage');
    await KeychainUsers.clearFromLoggedIn('ann');
    // An unreadable index reads as empty, but writing that empty index back would destroy the
    // text, so the removal is skipped.
    expect(await AsyncStorage.getItem('usersLoggedIn')).toBe('garbage');
    expect(await KeychainUsers.getUsers()).toEqual({});
  });

  it('overlapping saves keep both index entries', async () => {
    // Both merges change the same index item. If their reads and writes interleaved, the later
    // write would drop the entry of the other.
    await Promise.all([KeychainUsers.merge('ann', {}, 'u1'), KeychainUsers.merge('bob', {}, 'u2')]);
    expect(Object.keys(await KeychainUsers.getUsers()).sort()).toEqual(['ann', 'bob']);
  });

  it('getLastLogin picks the latest entry with PIN or biometrics, first on a tie', async () => {
    const entry = (username: string, lastLogin: string, loginPin: boolean, touchId = false) => ({
      username,
      lastLogin,
      loginPin,
      touchId,
      uuid: username,
    });
    // b has the latest time but neither PIN nor biometrics, so it is passed over. a and c share 2
    // January, and a wins because it comes first.
    const index = {
      a: entry('a', '2024-01-02T00:00:00+00:00', true),
      b: entry('b', '2024-01-03T00:00:00+00:00', false),
      c: entry('c', '2024-01-02T00:00:00+00:00', false, true),
    };
    expect((await KeychainUsers.getLastLogin(index))?.username).toBe('a');
    expect(await KeychainUsers.getLastLogin({ b: index.b })).toBeNull();
    // Without an argument the index is read from storage, so it has to be saved first.
    await JsonStore.save('usersLoggedIn', index);
    expect((await KeychainUsers.getLastLogin())?.username).toBe('a');
  });

  it('fetchUsersFromKeychain reads one record per offline record', async () => {
    expect(await KeychainUsers.fetchUsersFromKeychain()).toEqual([]);
    await storeAnn();
    // Users are found through their offline records, so storing ann alone would not list her; the
    // value written here does not matter.
    await UserStore.merge({ user: record, key: 'checkinForm', value: 1 });
    const pending = await KeychainUsers.fetchUsersFromKeychain();
    // The outer promise gives a list of promises, one per user, which the caller has to await
    // separately.
    expect(await Promise.all(pending)).toEqual([record]);
  });

  describe('fetchUsersFromKeychain transaction', () => {
    beforeEach(() => tracerControl.reset());
    // Reduces each transaction to the fields worth comparing, so the tests can match the whole
    // result exactly.
    const shape = () =>
      tracerControl.transactions().map(t => ({
        name: t.name,
        status: t.status,
        finished: t.finished,
        data: t.data,
        children: t.children.map(c => [c.name, c.description, c.status, c.finished]),
      }));

    it('reads and maps under one transaction, both steps ok', async () => {
      await storeAnn();
      await UserStore.merge({ user: record, key: 'checkinForm', value: 1 });
      // Drops whatever the set-up recorded, leaving only the transaction of the call under test.
      tracerControl.reset();
      expect(await Promise.all(await KeychainUsers.fetchUsersFromKeychain())).toHaveLength(1);
      expect(shape()).toEqual([
        {
          name: 'fetchUsersFromKeychain',
          status: 'ok',
          finished: true,
          data: {},
          children: [
            ['fetchUsersFromKeychain.store.get', 'Get offline data', 'ok', true],
            ['fetchUsersFromKeychain.userPromises', 'Map promises', 'ok', true],
          ],
        },
      ]);
    });

    it('an unreadable offline store gives no users but a failed read', async () => {
      // The read step fails on this text, yet the call still answers with an empty list, so the
      // mapping step runs over nothing and ends ok.
      await AsyncStorage.setItem('offlineData', '{not json');
      expect(await KeychainUsers.fetchUsersFromKeychain()).toEqual([]);
      const [transaction] = tracerControl.transactions();
      expect(transaction).toMatchObject({
        status: 'unknownError',
        finished: true,
        data: { errorName: 'SyntaxError', errorMessage: expect.any(String) },
      });
      expect(transaction.children.map(c => [c.status, c.finished])).toEqual([
        ['unknownError', true],
        ['ok', true],
      ]);
      // The error details are put on the failed step and on the transaction alike.
      expect(transaction.children[0].data).toEqual(transaction.data);
    });
  });

  it('isUserMigrated reads the old name-keyed record', async () => {
    expect(await KeychainUsers.isUserMigrated('ann')).toBe(false);
    // In the old layout the name takes the place of the uuid, both for the keychain entry and for
    // the stored item.
    await KeychainUsers.setEncryptionKeyForUser('ann', key, 'ann');
    await AppStorage.setItem('ann', { isMigrated: true }, key);
    expect(await KeychainUsers.isUserMigrated(' Ann')).toBe(true);
  });
});

describe('UserStore', () => {
  // UserStore takes the encryption key from the user it is given and does not look in the
  // keychain.
  const user = { uuid, encryption_key: key };

  it('a user without offline record gets only createdAt, nothing stored', async () => {
    // createdAt is made up during the read; it becomes lasting only once a merge writes the
    // record.
    expect(await UserStore.get(user)).toEqual({ createdAt: expect.any(String) });
    expect(await AsyncStorage.getItem('offlineData')).toBeNull();
  });

  it('sets, pushes and deletes by dotted path, keeping other users', async () => {
    // This payload could not be decrypted, and need not be: a merge opens only the entry of its
    // own user and copies the others across as they are.
    await JsonStore.save('offlineData', { other: { hash: 'h', data: '' } });
    await UserStore.merge({ user, key: 'checkinForm.checkin', value: { q: 1 } });
    // An empty text is a real value here; the merge looks at whether value was passed, not at
    // whether it is truthy.
    await UserStore.merge({ user, key: 'empty', value: '' });
    // The first push finds nothing at the path and starts a list of one; the second appends,
    // giving a and then b.
    await UserStore.merge({ user, key: 'list', push: 'a' });
    await UserStore.merge({ user, key: 'list', push: 'b' });
    expect(await UserStore.get(user, 'checkinForm')).toEqual({ checkin: { q: 1 } });
    expect(await UserStore.get(user, 'list')).toEqual(['a', 'b']);
    expect(await UserStore.get(user, 'empty')).toBe('');
    // A deletion needs no key; the path names the whole form, so the nested checkin goes with it.
    await UserStore.merge({ user, del: 'checkinForm' });
    const rec = (await UserStore.get(user)) as Record<string, unknown>;
    expect(rec).not.toHaveProperty('checkinForm');
    expect(rec).toMatchObject({ createdAt: expect.any(String), updatedAt: expect.any(String) });
    expect(Object.keys((await JsonStore.get('offlineData')) as object).sort()).toEqual([
      'other',
      uuid,
    ]);
  });

  it('overlapping merges of one user keep both changes', async () => {
    // Each merge reads, changes and writes inside the queue for the offline records, so the second
    // one starts from the result of the first.
    await Promise.all([
      UserStore.merge({ user, key: 'a', value: 1 }),
      UserStore.merge({ user, key: 'b', value: 2 }),
    ]);
    expect(await UserStore.get(user)).toMatchObject({ a: 1, b: 2 });
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a wrong key',
      async () => {
        await UserStore.merge({
          user: { uuid, encryption_key: crypto.randomBytes(32).toString('base64') },
          key: 'a',
          value: 1,
        });
      },
    ],
    [
      'a record of the wrong shape',
      async () => {
        // This payload decrypts and parses without trouble; it is refused only because an array is
        // not a record.
        await JsonStore.save('offlineData', { [uuid]: await PayloadCrypto.encrypt(key, '[1]') });
      },
    ],
  ])('%s: get and merge fail and nothing is overwritten', async (_n, arrange) => {
    await arrange();
    const before = await AsyncStorage.getItem('offlineData');
    await expect(UserStore.get(user)).rejects.toThrow();
    // The error is thrown before the changed map is returned, so there is nothing to write and the
    // old payload stays.
    await expect(UserStore.merge({ user, key: 'a', value: 2 })).rejects.toThrow();
    expect(await AsyncStorage.getItem('offlineData')).toBe(before);
  });

  // The last row has a key but no uuid, and still fails: the uuid is what identifies the user, and
  // it is checked before the storage is touched.
  it.each([null, {}, { encryption_key: key }])('fails with UserIsRequired for %j', async u => {
    await expect(UserStore.get(u as never)).rejects.toThrow('UserIsRequired');
    await expect(UserStore.merge({ user: u as never, key: 'a', value: 1 })).rejects.toThrow(
      'UserIsRequired',
    );
  });
});
