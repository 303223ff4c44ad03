/*
 * Runs the storage modules against the mocked AsyncStorage and compares two views of each write:
 * the value the module reads back and the raw text beneath it. Encrypted cases use a fresh random
 * key per run, with a second key standing for the wrong one. Much of the suite is about failure: a
 * read that cannot be understood answers null, and the text it could not read has to survive later
 * merges. AppStorage and JsonStore differ in which side wins a merge and in whether a refused
 * merge rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'crypto';
import AppStorage, { IntroStorage, STORAGE_KEYS, readItem } from '../AppStorage';
import JsonStore from '../JsonStore';
import PayloadCrypto from '../PayloadCrypto';

const key = crypto.randomBytes(32).toString('base64');
const otherKey = crypto.randomBytes(32).toString('base64');
/**
 * Bypasses the encoding, so a test can see the exact text that was written.
 */
const raw = (k: string) => AsyncStorage.getItem(k);

describe('AppStorage value encoding', () => {
  // Each row gives the value, the text stored for it and what a read returns. A string is stored
  // as it is, without quotes, so it does not always come back the same: the text "1" reads as the
  // number 1, and a bare ISO date is not JSON and reads as null. A Date object is stored with
  // quotes and comes back as text.
  it.each<[string, unknown, string, unknown]>([
    ['a record', { a: 1, b: [true] }, '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['a number', 5, '5', 5],
    ['a boolean', false, 'false', false],
    ['the text "true"', 'true', 'true', true],
    ['the text "1"', '1', '1', 1],
    ['an ISO date text', '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z', null],
    [
      'a date',
      new Date(Date.UTC(2024, 4, 1)),
      '"2024-05-01T00:00:00.000Z"',
      '2024-05-01T00:00:00.000Z',
    ],
  ])('%s is stored as its text and read back parsed', async (_n, value, stored, readBack) => {
    await AppStorage.setItem('k', value);
    expect(await raw('k')).toBe(stored);
    expect(await AppStorage.getItem('k')).toEqual(readBack);
  });

  it('reads nothing for a key never written and for the empty key', async () => {
    expect(await AppStorage.getItem('never')).toBeNull();
    expect(await AppStorage.getItem('')).toBeNull();
  });

  it('stores encrypted values as the JSON of the payload', async () => {
    await AppStorage.setItem('user', { name: 'Ann' }, key);
    const stored = JSON.parse((await raw('user')) as string);
    expect(Object.keys(stored)).toEqual(['hash', 'data']);
    expect(await PayloadCrypto.decrypt(key, stored)).toBe('{"name":"Ann"}');
    expect(await AppStorage.getItem('user', key)).toEqual({ name: 'Ann' });
    // Without the key the payload itself comes back, because it is valid JSON; a caller that
    // forgets the key gets hash and data, not an error.
    expect(await AppStorage.getItem('user')).toEqual(stored);
  });

  it('returns a value stored without encryption even when a key is given', async () => {
    await AppStorage.setItem('plain', { a: 1 });
    expect(await AppStorage.getItem('plain', key)).toEqual({ a: 1 });
  });
});

describe('reads that fail are empty and leave the stored text alone', () => {
  // The last column is the key for the read; the first row reads without one, so there the JSON
  // parsing fails and not the decryption.
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['corrupted JSON', () => AsyncStorage.setItem('k', '{"a":'), undefined],
    ['a payload under another key', async () => AppStorage.setItem('k', { a: 1 }, otherKey), key],
    [
      'truncated data',
      async () => {
        const p = await PayloadCrypto.encrypt(key, '{"a":1}');
        // The hash is left whole and only the data is cut, so the item still parses and looks like
        // a payload.
        await AsyncStorage.setItem('k', JSON.stringify({ ...p, data: p.data.slice(0, 4) }));
      },
      key,
    ],
    [
      'non-base64 data',
      async () => {
        const p = await PayloadCrypto.encrypt(key, '{"a":1}');
        await AsyncStorage.setItem('k', JSON.stringify({ ...p, data: '!!!!' }));
      },
      key,
    ],
    [
      'a decrypted text that is not JSON',
      async () => AppStorage.setItem('k', 'not json', key),
      key,
    ],
  ])('%s', async (_n, arrange, readKey) => {
    await arrange();
    const before = await raw('k');
    expect(await AppStorage.getItem('k', readKey)).toBeNull();
    // getItem answers null for an absent key and for a broken item alike; readItem is what tells
    // them apart.
    expect((await readItem('k', readKey)).state).toBe('unreadable');
    // If the merge took the failed read for an empty record, it would store just b and lose the
    // old text.
    await AppStorage.mergeItem('k', { b: 2 }, readKey);
    expect(await raw('k')).toBe(before);
  });

  it('a failing store reads empty and swallows write errors', async () => {
    // Each rejection applies to one call and is used up by the matching call below, so the mocks
    // work normally again afterwards.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    expect(await AppStorage.getItem('k')).toBeNull();
    await expect(AppStorage.setItem('k', 1)).resolves.toBeUndefined();
    await expect(AppStorage.deleteItem('k')).resolves.toBeUndefined();
    expect(await AppStorage.getAllKeys()).toEqual([]);
  });
});

describe('AppStorage.mergeItem', () => {
  it('deep-merges with the stored members winning, encrypted again', async () => {
    await AppStorage.setItem('m', { a: 1, nested: { x: 1 } }, key);
    // Stored members win, so a stays 1 and nested.x stays 1, while the missing b and nested.y are
    // filled in. JsonStore.update below works the other way round.
    await AppStorage.mergeItem('m', { a: 2, b: 3, nested: { x: 2, y: 2 } }, key);
    expect(await AppStorage.getItem('m', key)).toEqual({ a: 1, b: 3, nested: { x: 1, y: 2 } });
  });
});

describe('IntroStorage', () => {
  it('saves exactly the two fields and reads them back', async () => {
    expect(await IntroStorage.getIntroCount()).toBeNull();
    await IntroStorage.saveIntroCount(2, true);
    // Comparing the raw text also fixes the order of the two members.
    expect(await raw(STORAGE_KEYS.INTRO)).toBe('{"hasSuccessfullyLoggedIn":true,"screenCount":2}');
    expect(await IntroStorage.getIntroCount()).toEqual({
      hasSuccessfullyLoggedIn: true,
      screenCount: 2,
    });
  });

  it('reads a record of the wrong shape as none', async () => {
    // An array is valid JSON, so this gets past the parsing and has to be turned down by its
    // shape.
    await AsyncStorage.setItem(STORAGE_KEYS.INTRO, '[1]');
    expect(await IntroStorage.getIntroCount()).toBeNull();
  });
});

describe('JsonStore', () => {
  it('update deep-merges into the stored record, new members winning', async () => {
    await JsonStore.save('idx', { ann: { uuid: 'u1', touchId: true }, bob: { uuid: 'u2' } });
    // The new members win: ann's touchId turns false, but her uuid, which the update does not
    // mention, stays, and so does bob.
    await JsonStore.update('idx', {
      ann: { touchId: false, lastLogin: 'now' },
      cy: { uuid: 'u3' },
    });
    expect(await JsonStore.get('idx')).toEqual({
      ann: { uuid: 'u1', touchId: false, lastLogin: 'now' },
      bob: { uuid: 'u2' },
      cy: { uuid: 'u3' },
    });
  });

  it('update refuses to replace a stored text that is not JSON', async () => {
    await AsyncStorage.setItem('idx', 'garbage');
    // Unlike AppStorage.mergeItem, which gives up quietly, this rejects, so the caller learns that
    // nothing was saved.
    await expect(JsonStore.update('idx', { a: 1 })).rejects.toThrow();
    expect(await raw('idx')).toBe('garbage');
  });

  it('update ignores keys that would reach the prototype', async () => {
    // JSON.parse creates "__proto__" as an ordinary own member. In an object literal it would set
    // the prototype instead, and the merge would never meet the key.
    await JsonStore.update('p', JSON.parse('{"__proto__":{"polluted":true},"ok":1}'));
    // A brand-new object is inspected, since a member added to the shared prototype would show up
    // on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(await JsonStore.get('p')).toEqual({ ok: 1 });
  });
});
