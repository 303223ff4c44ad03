/*
 * Runs the move of per-user storage from username keys to uuid keys and checks what is left in
 * AsyncStorage and the keychain. Most tests write the old state with oldLayout, start the
 * migration and compare stored strings before and after. The rule behind them is that a user who
 * cannot be moved keeps the old entries and the marker stays unset, so that a later run can finish
 * the work. The timeout tests drive the same migration on fake timers, with keychain delays that
 * decide which step a log-in falls into. The last block checks the TypeChecks helpers and stands
 * on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'crypto';
import AppStorage from '../AppStorage';
import JsonStore from '../JsonStore';
import { keychainControl } from '../Keychain.web';
import KeychainUsers from '../KeychainUsers';
import {
  TypeChecks,
  migrateKeychainFromUsernameToUuid,
  migrateStorageWithTimeout,
} from '../Migration';
import PayloadCrypto from '../PayloadCrypto';
import { Keychain } from '../Keychain';
import UserStore from '../UserStore';

const annKey = crypto.randomBytes(32).toString('base64');
/**
 * Returns the stored string without parsing or decrypting it, so comparing two results shows that
 * an encrypted record was moved as it was and not encrypted again.
 */
const raw = (k: string) => AsyncStorage.getItem(k);
const entry = (username: string) => ({
  username,
  loginPin: true,
  touchId: false,
  lastLogin: '2024-01-01T00:00:00+00:00',
});

// ann: key and encrypted record; bob: plain record, no key; cy: record without uuid; dee: nothing stored
async function oldLayout() {
  // The index is keyed by username and its entries have no uuid yet; adding it is the migration's
  // work.
  await JsonStore.save('usersLoggedIn', {
    ann: entry('ann'),
    bob: entry('bob'),
    cy: entry('cy'),
    dee: entry('dee'),
  });
  // One string serves as both server name and account name. After the move only the server name
  // changes, which is why the tests expect 'ann_encryption_key' to remain as the username of the
  // 'U-ann' entry.
  await Keychain.setInternetCredentials('ann_encryption_key', 'ann_encryption_key', annKey);
  // The uuid sits inside the encrypted record, so the migration needs the key from the keychain
  // before it can know the new name.
  await AppStorage.setItem(
    'ann',
    { username: 'ann', uuid: 'U-ann', encryption_key: annKey },
    annKey,
  );
  await AppStorage.setItem('bob', { username: 'bob', uuid: 'U-bob' });
  await AppStorage.setItem('cy', { username: 'cy' });
  await JsonStore.save('offlineData', {
    ann: { hash: 'a', data: '' },
    cy: { hash: 'c', data: '' },
  });
}

// Fake timers switched on by one test would otherwise stay on for the next, where a delayed call
// would wait for a clock that nobody advances.
beforeEach(() => {
  keychainControl.reset();
  jest.useRealTimers();
});

describe('storage migration', () => {
  it('moves users with a uuid and leaves the others as they were', async () => {
    await oldLayout();
    const annItem = await raw('ann');
    const cyItem = await raw('cy');
    await migrateKeychainFromUsernameToUuid();

    expect(await raw('migration')).toBe('1');
    // Compares the whole keychain, so an old entry left beside the new one fails here too.
    expect(keychainControl.entries()).toEqual({
      'U-ann_encryption_key': { username: 'ann_encryption_key', password: annKey },
    });
    expect(await raw('U-ann')).toBe(annItem);
    expect(await raw('U-bob')).toBe('{"username":"bob","uuid":"U-bob"}');
    expect(await raw('ann')).toBeNull();
    expect(await raw('bob')).toBeNull();
    expect(await raw('cy')).toBe(cyItem);
    // The index stays keyed by username and only gains the uuid, whereas the offline records below
    // are renamed to it.
    expect(await JsonStore.get('usersLoggedIn')).toEqual({
      ann: { ...entry('ann'), uuid: 'U-ann' },
      bob: { ...entry('bob'), uuid: 'U-bob' },
      cy: entry('cy'),
      dee: entry('dee'),
    });
    expect(await JsonStore.get('offlineData')).toEqual({
      'U-ann': { hash: 'a', data: '' },
      cy: { hash: 'c', data: '' },
    });
    // Reads through the new layout, which works only if key and record arrived under the same
    // uuid.
    expect(await KeychainUsers.get('U-ann')).toEqual({
      username: 'ann',
      uuid: 'U-ann',
      encryption_key: annKey,
    });
  });

  it.each([
    ['already migrated', async () => AsyncStorage.setItem('migration', '1')],
    ['a later marker', async () => AsyncStorage.setItem('migration', '2')],
  ])('%s: touches nothing', async (_n, mark) => {
    await oldLayout();
    await mark();
    // One string of all keys and values, so an added, removed or changed entry shows up alike.
    const before = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    await migrateKeychainFromUsernameToUuid();
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toBe(
      before,
    );
    expect(await raw('U-ann')).toBeNull();
  });

  it('a fresh installation only gets the marker', async () => {
    await migrateKeychainFromUsernameToUuid();
    expect(await AsyncStorage.getAllKeys()).toEqual(['migration']);
    expect(keychainControl.entries()).toEqual({});
  });

  // Each row's function damages ann alone after oldLayout has run, so bob shows that one bad user
  // does not stop the others.
  it.each<[string, () => Promise<void>]>([
    [
      'a record under the wrong key',
      async () => {
        await AppStorage.setItem(
          'ann',
          { uuid: 'U-ann' },
          crypto.randomBytes(32).toString('base64'),
        );
      },
    ],
    [
      'a record with non-base64 data',
      async () => {
        // Encrypts properly first and then replaces only the data, so the hash stays well formed
        // and the base64 is the sole fault.
        const p = await PayloadCrypto.encrypt(annKey, '{"uuid":"U-ann"}');
        await AsyncStorage.setItem('ann', JSON.stringify({ ...p, data: '%%%%' }));
      },
    ],
    ['a failing keychain read', async () => keychainControl.fail('getInternetCredentials')],
  ])(
    '%s: the user stays where it was, the others move, and a later run completes',
    async (_n, damage) => {
      await oldLayout();
      const annItem = await raw('ann');
      await damage();
      // Taken after the damage, because the migration must leave even an unreadable record
      // untouched. For the keychain row it equals annItem.
      const damagedItem = await raw('ann');
      await migrateKeychainFromUsernameToUuid();
      expect(await raw('migration')).toBeNull();
      expect(await raw('ann')).toBe(damagedItem);
      expect(keychainControl.entries()).toHaveProperty('ann_encryption_key');
      expect(await raw('U-bob')).not.toBeNull();

      // Repairs the record only. The keychain is not reset, so the row with the failing read
      // relies on that failure not outlasting the first run. The second run also meets bob already
      // moved.
      await AsyncStorage.setItem('ann', annItem as string);
      await migrateKeychainFromUsernameToUuid();
      expect(await raw('migration')).toBe('1');
      expect(await raw('U-ann')).toBe(annItem);
      expect(await raw('ann')).toBeNull();
    },
  );

  it.each<[string, () => Promise<void>]>([
    [
      'a failing write of the offline records',
      async () => {
        // The wrapper goes in after oldLayout has written its own offline records, so the first
        // write it rejects is the migration's. The flag then lets later writes through to the
        // saved implementation.
        const setItem = AsyncStorage.setItem as jest.Mock;
        const impl = setItem.getMockImplementation()!;
        let failed = false;
        setItem.mockImplementation(async (k: string, v: string) => {
          if (k === 'offlineData' && !failed) {
            failed = true;
            throw new Error('disk full');
          }
          return impl(k, v);
        });
      },
    ],
  ])('%s: old entries and marker stay, and a later run completes', async (_n, damage) => {
    await oldLayout();
    const annItem = await raw('ann');
    await damage();
    const damagedItem = await raw('ann');
    // Unlike a single unreadable user, a failed write of the shared offline records rejects the
    // whole call. The old entries must still exist then, so they may be removed only after that
    // write.
    await expect(migrateKeychainFromUsernameToUuid()).rejects.toThrow();
    expect(await raw('migration')).toBeNull();
    expect(await raw('ann')).toBe(damagedItem);
    expect(keychainControl.entries()).toHaveProperty('ann_encryption_key');

    await AsyncStorage.setItem('ann', annItem as string);
    await migrateKeychainFromUsernameToUuid();
    expect(await raw('migration')).toBe('1');
    expect(await raw('U-ann')).toBe(annItem);
    expect(await raw('ann')).toBeNull();
  });
});

describe('migrateStorageWithTimeout', () => {
  it('completes as soon as a failed migration has failed', async () => {
    jest.useFakeTimers();
    await oldLayout();
    await AsyncStorage.setItem('ann', '{"hash":"zz","data":""}');
    let done = false;
    const run = migrateStorageWithTimeout().then(() => (done = true));
    // Ten milliseconds are far below the 5000 ms limit, so finishing here comes from the migration
    // ending and not from the timeout.
    await jest.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
    await run;
    expect(await raw('migration')).toBeNull();
  });

  it('gives up waiting after 5000 ms while the migration goes on', async () => {
    jest.useFakeTimers();
    await oldLayout();
    // One keychain call now takes longer than the whole limit, so the wait has to end first: not
    // yet at 4999 ms, but at 5000 ms.
    keychainControl.setDelay(10000);
    let done = false;
    migrateStorageWithTimeout().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(await raw('migration')).toBeNull();
    await jest.advanceTimersByTimeAsync(60000);
    expect(await raw('migration')).toBe('1');
  });

  it('keeps what a log-in wrote while it was reading the old layout', async () => {
    jest.useFakeTimers();
    await oldLayout();
    keychainControl.setDelay(4000);
    migrateStorageWithTimeout();
    await jest.advanceTimersByTimeAsync(1000);
    // The log-in is awaited while the clock stands still, so a delayed keychain call inside it
    // would never return.
    keychainControl.setDelay(0);
    await KeychainUsers.merge('eve', { touchId: true }, 'U-eve');
    // the migration has read the offline records by now and is copying keys
    keychainControl.setDelay(4000);
    await jest.advanceTimersByTimeAsync(5000);
    const eve = { uuid: 'U-eve', encryption_key: annKey };
    await UserStore.merge({ user: eve, key: 'checkinForm', value: { checkin: 1 } });
    await jest.advanceTimersByTimeAsync(30000);

    // U-eve survives only if the migration adds its renamed records to what is stored now, instead
    // of writing back the copy it read earlier.
    expect(Object.keys((await JsonStore.get('offlineData')) as object).sort()).toEqual([
      'U-ann',
      'U-eve',
      'cy',
    ]);
    expect(await UserStore.get(eve, 'checkinForm')).toEqual({ checkin: 1 });

    expect(await raw('migration')).toBe('1');
    const index = (await KeychainUsers.getUsers()) as Record<string, { uuid?: string }>;
    expect(Object.keys(index).sort()).toEqual(['ann', 'bob', 'cy', 'dee', 'eve']);
    expect(index.eve.uuid).toBe('U-eve');
    expect(index.ann.uuid).toBe('U-ann');
  });

  it('a record a log-in wrote under the uuid is not replaced by the old copy', async () => {
    await oldLayout();
    // Differs from annKey, so replacing just the key or just the record with the old copy would
    // leave a pair that cannot be decrypted.
    const newKey = crypto.randomBytes(32).toString('base64');
    await KeychainUsers.setEncryptionKeyForUser('ann', newKey, 'U-ann');
    await AppStorage.setItem('U-ann', { uuid: 'U-ann', fresh: true }, newKey);
    await JsonStore.update('offlineData', { 'U-ann': { hash: 'new', data: '' } });
    await migrateKeychainFromUsernameToUuid();
    expect(await KeychainUsers.get('U-ann')).toEqual({ uuid: 'U-ann', fresh: true });
    expect(((await JsonStore.get('offlineData')) as any)['U-ann']).toEqual({
      hash: 'new',
      data: '',
    });
  });

  it('completes at once when already migrated', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('migration', '1');
    let done = false;
    migrateStorageWithTimeout().then(() => (done = true));
    // Advancing by zero lets pending promises settle without passing any time, so no delay may be
    // involved.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('TypeChecks', () => {
  // Holds awkward members of each kind, such as NaN, false and the empty string, which a
  // truthiness test would miss. No check may accept null, not even isObject.
  const samples: Record<string, unknown> = {
    array: [],
    boolean: false,
    date: new Date(),
    error: new TypeError('x'),
    function: async () => 1,
    number: NaN,
    object: {},
    promise: Promise.resolve(),
    regexp: /x/,
    string: '',
    null: null,
  };
  const tests: [keyof typeof TypeChecks, string][] = [
    ['isArray', 'array'],
    ['isBoolean', 'boolean'],
    ['isDate', 'date'],
    ['isError', 'error'],
    ['isFunction', 'function'],
    ['isNumber', 'number'],
    ['isObject', 'object'],
    ['isPromise', 'promise'],
    ['isRegexp', 'regexp'],
    ['isString', 'string'],
  ];
  it.each(tests)('%s accepts only its own kind', (test, own) => {
    for (const [name, value] of Object.entries(samples)) {
      // The sample's name is in both arrays so that a failure says which value was misjudged.
      expect([name, TypeChecks[test](value)]).toEqual([name, name === own]);
    }
  });
});
