// The stored users, the offline records and the migration against damaged,
// hostile and overlapping input, from seeded tables.
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'crypto';
import AppStorage from '../AppStorage';
import JsonStore from '../JsonStore';
import { keychainControl } from '../Keychain.web';
import { Keychain } from '../Keychain';
import KeychainUsers, { IncorrectPasswordException } from '../KeychainUsers';
import { migrateKeychainFromUsernameToUuid } from '../Migration';
import PayloadCrypto from '../PayloadCrypto';
import UserStore from '../UserStore';
import { crashReporterControl } from '../../services/CrashReporter/CrashReporter.web';
import { cases, jsonValue } from '../../jest/seeded';

/**
 * Each call gives a different key, which oldLayout relies on to build a record that the user's
 * stored key does not fit.
 */
const newKey = () => crypto.randomBytes(32).toString('base64');
const raw = (k: string) => AsyncStorage.getItem(k);

/**
 * The key goes in before the merge, because the merge stores the record encrypted under that key.
 */
async function storeUser(name: string, uuid: string, key: string, record: object = {}) {
  await KeychainUsers.setEncryptionKeyForUser(name, key, uuid);
  await KeychainUsers.merge(name, { username: name, uuid, ...record }, uuid);
}

// The tests reuse names such as ann and U-ann, so keys, records or reported errors left by one
// test would show up in the next.
beforeEach(async () => {
  keychainControl.reset();
  crashReporterControl.reset();
  await AsyncStorage.clear();
});

describe('overlapping merges of one stored record', () => {
  it('keep every change, the last of each field winning', async () => {
    const key = newKey();
    await storeUser('ann', 'U-ann', key);
    // With at least 20 merges over five field names, some field must be written more than once in
    // a round, so the order of the writes matters.
    const rounds = cases(11, 6, random =>
      Array.from({ length: 20 + random.int(30) }, () => ({
        field: random.pick(['loginPin', 'touchId', 'hashedPin', 'deviceUuid', 'auth_token']),
        extra: `f${random.int(40)}`,
        value: random.text('abc', 4),
      })),
    );
    for (const merges of rounds) {
      // The merges start without waiting for one another. If each read the record and wrote back
      // its own copy, later writes would drop earlier changes.
      await Promise.all(
        merges.map(({ field, extra, value }) =>
          KeychainUsers.merge('ann', { [field]: value, [extra]: value }, 'U-ann'),
        ),
      );
      // Replays the merges in call order: touchId set to "a" and then to "b" must end as "b".
      const expected: Record<string, string> = {};
      for (const { field, extra, value } of merges) {
        expected[field] = value;
        expected[extra] = value;
      }
      // A partial match, because the record also holds the username, the uuid and fields left by
      // earlier rounds.
      expect(await KeychainUsers.get('U-ann')).toMatchObject(expected);
    }
  });

  it('a PIN switch and a biometric switch at once both stay', async () => {
    await storeUser('ann', 'U-ann', newKey(), { loginPin: false, touchId: false });
    // Both flags start as false, so a merge that wrote back a stale copy would turn the other
    // one's flag off again.
    await Promise.all([
      KeychainUsers.merge('ann', { loginPin: true, hashedPin: 'h' }, 'U-ann'),
      KeychainUsers.merge('ann', { touchId: true }, 'U-ann'),
    ]);
    expect(await KeychainUsers.get('U-ann')).toMatchObject({ loginPin: true, touchId: true });
    // This lookup goes by user name instead of uuid, and it has to show both switches as well.
    expect(await KeychainUsers.getSingleUser('ann')).toMatchObject({
      loginPin: true,
      touchId: true,
    });
  });
});

describe('user names that are names of the language', () => {
  const RESERVED = [
    '__proto__',
    'constructor',
    'prototype',
    'hasOwnProperty',
    'toString',
    'valueOf',
  ];
  // The chosen variant is a function called after the pick, so only that variant draws further
  // random values.
  const names = [
    ...RESERVED,
    ...cases(12, 200, random =>
      random.pick([
        () => random.pick(RESERVED),
        () => ` ${random.pick(RESERVED).toUpperCase()} `,
        () => `${random.pick(['&', '*', ''])}${random.pick(RESERVED)}`,
        () => `${random.pick(RESERVED)}${random.text('._-ab', 3)}`,
      ])(),
    ),
  ];
  // Names that differ only in case or outer spaces are one user. Without this step " TOSTRING "
  // and "toString" would be stored as two users and the expected index would be wrong.
  const distinct = [...new Set(names.map(n => n.trim().toLowerCase()))];

  it('are indexed and found as plain data, and pollute nothing', async () => {
    for (const [i, name] of distinct.entries()) {
      await storeUser(name, `U-${i}`, newKey(), {
        hashedPassword: PayloadCrypto.hash('pw'),
        loginPin: true,
      });
    }
    const index = await KeychainUsers.getUsers();
    // "__proto__" is listed by Object.keys only if it was stored as an own member; a plain
    // assignment would have set the prototype instead.
    expect(Object.keys(index).sort()).toEqual([...distinct].sort());
    for (const [i, name] of distinct.entries()) {
      expect(await KeychainUsers.getSingleUser(name)).toMatchObject({
        username: name,
        uuid: `U-${i}`,
      });
      await expect(KeychainUsers.get(`U-${i}`, 'pw')).resolves.toMatchObject({ username: name });
    }
    expect(await KeychainUsers.getLastLogin()).not.toBeNull();
    // A fresh literal has no loginPin unless a write through "__proto__" reached the prototype
    // that all plain objects share.
    expect(({} as Record<string, unknown>).loginPin).toBeUndefined();
    expect(Object.getPrototypeOf(index)).toBe(Object.prototype);
  });

  it('are removed like any other', async () => {
    await storeUser('__proto__', 'U-p', newKey());
    await storeUser('ann', 'U-ann', newKey());
    await KeychainUsers.clearFromLoggedIn('__proto__');
    // Every plain object answers to "__proto__" through inheritance, so this is false only if the
    // lookup asks for own members.
    expect(await KeychainUsers.hasLoggedInBefore('__proto__')).toBe(false);
    expect(Object.keys(await KeychainUsers.getUsers())).toEqual(['ann']);
  });
});

// Old layout: each user under the user name. A few records are damaged.
async function oldLayout(users: { name: string; damage: number | null }[]) {
  const index: Record<string, object> = {};
  for (const { name, damage } of users) {
    index[name] = { username: name, loginPin: false, touchId: false, lastLogin: '2024' };
    const key = newKey();
    // Damaged users get a stored key too, so what fails later is the record and not a missing key.
    await Keychain.setInternetCredentials(`${name}_encryption_key`, `${name}_encryption_key`, key);
    const payload = await PayloadCrypto.encrypt(
      key,
      JSON.stringify({ username: name, uuid: `U-${name}` }),
    );
    // The damage number picks one of four forms. The third is encrypted under a key stored
    // nowhere; the fourth uses the right key but holds broken JSON, so decrypting alone does not
    // make a record readable.
    const damaged = [
      () => ({ ...payload, data: payload.data.slice(0, 10) }),
      () => ({ ...payload, data: '%%%%' }),
      () => PayloadCrypto.encrypt(newKey(), JSON.stringify({ uuid: `U-${name}` })),
      () => PayloadCrypto.encrypt(key, '{"uuid":'),
    ];
    const item = damage === null ? payload : await damaged[damage]();
    await AsyncStorage.setItem(name, JSON.stringify(item));
  }
  await JsonStore.save('usersLoggedIn', index);
}

describe('a migration with undecryptable old records', () => {
  // Damage is drawn per user, so a layout may be fully readable, fully damaged or mixed.
  const layouts = cases(13, 60, random =>
    Array.from({ length: 2 + random.int(5) }, (_, i) => ({
      name: `user${i}`,
      damage: random.chance(0.4) ? random.int(4) : null,
    })),
  );

  it('the readable users move, the others stay and are tried at every start', async () => {
    for (const users of layouts) {
      // beforeEach runs once per test, not per layout, so each round has to empty the stores
      // itself.
      await AsyncStorage.clear();
      keychainControl.reset();
      crashReporterControl.reset();
      await oldLayout(users);
      const bad = users.filter(u => u.damage !== null);
      // The raw texts are taken before the first start, to prove later that damaged records were
      // left exactly as they were.
      const before = Object.fromEntries(
        await Promise.all(bad.map(async u => [u.name, await raw(u.name)])),
      );
      // The second start shows that moved users stay moved and that the damaged ones are tried
      // again.
      for (let start = 1; start <= 2; start++) {
        await migrateKeychainFromUsernameToUuid();
        for (const { name, damage } of users) {
          if (damage === null) {
            expect(await raw(name)).toBeNull();
            expect(await raw(`U-${name}`)).not.toBeNull();
          } else {
            expect(await raw(name)).toBe(before[name]);
            // The key has to stay beside its record, or the record could never be opened
            // afterwards.
            expect(keychainControl.entries()).toHaveProperty(`${name}_encryption_key`);
          }
        }
        // The marker is written only when no user is left behind; while it is missing, the next
        // start tries again.
        expect(await raw('migration')).toBe(bad.length ? null : '1');
        // One error per start, not per user: three damaged users give one error after the first
        // start and two after the second.
        expect(crashReporterControl.errors()).toHaveLength(bad.length ? start : 0);
      }
    }
  });
});

describe('a user record stored in the clear', () => {
  // The generated members are spread first, so the fixed fields below win when names collide. A
  // generated number or null adds nothing.
  const plainRecords = cases(14, 200, random => ({
    ...(jsonValue(random, 1) as object),
    password: random.pick(['pw', 'secret']),
    hashedPassword: PayloadCrypto.hash(random.pick(['pw', 'secret'])),
    hashedPin: PayloadCrypto.hash('1234'),
    username: 'ann',
  }));

  it('never passes the offline password or PIN check, nor re-authenticates', async () => {
    await storeUser('ann', 'U-ann', newKey());
    for (const record of plainRecords) {
      await AsyncStorage.setItem('U-ann', JSON.stringify(record));
      // The flag selects the PIN check. Each record carries the hash of 1234, so that PIN would
      // pass if the clear text were believed.
      for (const [secret, pinMode] of [
        ['pw', false],
        ['secret', true],
        ['1234', true],
      ] as const) {
        await expect(KeychainUsers.get('U-ann', secret, pinMode)).rejects.toThrow(
          IncorrectPasswordException,
        );
      }
      // Read without a secret, the clear record counts as empty, so its password never reaches a
      // caller.
      expect(await KeychainUsers.get('U-ann')).toEqual({});
    }
  });

  it('is replaced by an encrypted record at the next merge', async () => {
    const key = newKey();
    await storeUser('ann', 'U-ann', key);
    await AsyncStorage.setItem('U-ann', JSON.stringify({ password: 'planted', touchId: true }));
    await KeychainUsers.merge(
      'ann',
      { username: 'ann', hashedPassword: PayloadCrypto.hash('pw') },
      'U-ann',
    );
    // The stored form has exactly these two members, in this order.
    expect(Object.keys(JSON.parse((await raw('U-ann'))!))).toEqual(['hash', 'data']);
    // An exact match: the planted password and touchId must be gone, so the merge has to start
    // from an empty record and not from the clear one.
    expect(await KeychainUsers.get('U-ann', 'pw')).toEqual({
      username: 'ann',
      hashedPassword: PayloadCrypto.hash('pw'),
    });
  });

  it('is encrypted by the migration when the key is there', async () => {
    const key = newKey();
    await JsonStore.save('usersLoggedIn', { ann: { username: 'ann' } });
    await Keychain.setInternetCredentials('ann_encryption_key', 'ann_encryption_key', key);
    // Stored as a plain object under the user name, as in the old layout, but without encryption.
    await AppStorage.setItem('ann', {
      username: 'ann',
      uuid: 'U-ann',
      hashedPassword: PayloadCrypto.hash('pw'),
    });
    await migrateKeychainFromUsernameToUuid();
    expect(Object.keys(JSON.parse((await raw('U-ann'))!))).toEqual(['hash', 'data']);
    // Opening it with the password shows that hashedPassword survived the move to the uuid.
    await expect(KeychainUsers.get('U-ann', 'pw')).resolves.toMatchObject({ uuid: 'U-ann' });
  });
});

describe('a damaged shared index or offline map', () => {
  const damaged = cases(15, 200, random =>
    random.pick([
      () => random.text('{}[]":,ab\\', 12),
      () => JSON.stringify(jsonValue(random, 2)).slice(0, 1 + random.int(20)),
      () => JSON.stringify(random.pick<unknown>([[], [1], 'x', 5, true])),
    ])(),
  ).filter(text => {
    if (text === '') {
      return false; // reads as nothing stored
    }
    try {
      const value = JSON.parse(text);
      // Texts that parse to a record or to null are dropped: "[1]" stays, while "{}" and "null"
      // go.
      return value !== null && Object.prototype.toString.call(value) !== '[object Object]';
    } catch {
      return true;
    }
  });

  const backups = async (key: string) =>
    (await AsyncStorage.getAllKeys()).filter(k => k.startsWith(`${key}_unreadable_`));

  it('is moved aside, reported once, and the next log-in and questionnaire are stored', async () => {
    // Guards against the filter leaving so few texts that the loop below proves little.
    expect(damaged.length).toBeGreaterThan(100);
    const key = newKey();
    const user = { uuid: 'U-ann', encryption_key: key };
    for (const text of damaged.slice(0, 120)) {
      await AsyncStorage.clear();
      crashReporterControl.reset();
      await AsyncStorage.setItem('usersLoggedIn', text);
      await AsyncStorage.setItem('offlineData', text);
      await storeUser('ann', 'U-ann', key);
      await UserStore.merge({ user, key: 'checkinForm', value: { checkin: 1 } });
      // The second user and the second merge run on the replaced stores, which must not be moved
      // aside again.
      await storeUser('bob', 'U-bob', key);
      await UserStore.merge({ user, key: 'seen', value: true });

      expect(Object.keys(await KeychainUsers.getUsers())).toEqual(['ann', 'bob']);
      expect(await UserStore.get(user)).toMatchObject({ checkinForm: { checkin: 1 }, seen: true });
      for (const shared of ['usersLoggedIn', 'offlineData']) {
        const [backup, ...more] = await backups(shared);
        expect(more).toEqual([]);
        // The backup keeps the damaged text unchanged, character for character.
        expect(await raw(backup)).toBe(text);
      }
      // One report for the index and one for the offline map, though both are written again
      // afterwards.
      expect(crashReporterControl.errors()).toHaveLength(2);
    }
  });
});
