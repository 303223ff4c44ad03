/*
 * Checks the lists in AppStorage that hold one record per user. The functions from UserRecords get
 * the current list from the caller as value and store a new one, while StoredLoginDates is given
 * only a user and a field and works on the stored list. Both must fold duplicates and must not
 * write over a stored value that is not a list. They differ in matching users: the first group
 * tells '1' from 1, while StoredLoginDates treats '7' and 7 as the same user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'crypto';
import AppStorage, { STORAGE_KEYS } from '../AppStorage';
import PayloadCrypto from '../PayloadCrypto';
import StoredLoginDates from '../StoredLoginDates';
import {
  storageCheckinHistory,
  storagePatientCMRAnswer,
  storagePracticeCheckin,
  storageQuickLogIn,
} from '../UserRecords';

const key = crypto.randomBytes(32).toString('base64');
const stored = (k: string) => AppStorage.getItem<any[]>(k);

describe('per-user lists', () => {
  it.each<[string, (a: any) => Promise<unknown>, string, object]>([
    [
      'quick log-in',
      storageQuickLogIn,
      STORAGE_KEYS.QUICK_LOG_IN,
      { loginCount: 1, reminderQuickLogIn: false, reminderSuccessQuickLogIn: false, userId: 7 },
    ],
    [
      'practice check-in',
      storagePracticeCheckin,
      STORAGE_KEYS.PRACTICE_CHECKIN,
      { practiceCheckinDate: '', userId: 7 },
    ],
    [
      'medication review answer',
      storagePatientCMRAnswer,
      STORAGE_KEYS.PATIENT_CMR_ANSWER,
      { patientCMRAnswer: false, userId: 7 },
    ],
  ])(
    '%s: a new user gets the default record, not the requested field',
    async (_n, op, storageKey, expected) => {
      // For an unknown user the key and updatedValue are ignored: loginCount starts at 1 in the
      // quick log-in row and not at 'NaN'. The record of user 1 must pass through unchanged.
      await op({ key: 'loginCount', loggedUserId: 7, updatedValue: 'NaN', value: [{ userId: 1 }] });
      expect(await stored(storageKey)).toEqual([{ userId: 1 }, expected]);
    },
  );

  it('sets the field on the first record of the user and drops its duplicates', async () => {
    const value = [
      { userId: 1, loginCount: 1 },
      { userId: 2, loginCount: 1 },
      { userId: 1, loginCount: 9 },
    ];
    // User 1 is at positions 0 and 2. The first gets loginCount 2 and the one with 9 is dropped,
    // leaving user 2 in second place.
    await storageQuickLogIn({
      key: 'loginCount',
      loggedUserId: 1,
      updatedValue: 2,
      value: value as any,
    });
    expect(await stored(STORAGE_KEYS.QUICK_LOG_IN)).toEqual([
      { userId: 1, loginCount: 2 },
      { userId: 2, loginCount: 1 },
    ]);
    // The caller's array keeps its three records, so the function has to build a new list instead
    // of editing the one passed in.
    expect(value).toHaveLength(3);
  });

  // Readers take a user's first record: a duplicate of another user left in
  // the list would show them a stale one.
  const stale = [
    { userId: 8, loginCount: 1 },
    { userId: 7, loginCount: 2 },
    { userId: 8, loginCount: 3 },
  ];
  // The updated user is never 8, the one with duplicates, so folding has to cover the whole list.
  // User 8 stays at position 0 with loginCount 3 from its last record. User 9 is new and is
  // appended after 8 and 7.
  it.each<[string, (a: any) => Promise<unknown>, string, number]>([
    ['quick log-in, an existing user', storageQuickLogIn, STORAGE_KEYS.QUICK_LOG_IN, 7],
    ['quick log-in, a new user', storageQuickLogIn, STORAGE_KEYS.QUICK_LOG_IN, 9],
    ['practice check-in', storagePracticeCheckin, STORAGE_KEYS.PRACTICE_CHECKIN, 7],
    ['medication review answer', storagePatientCMRAnswer, STORAGE_KEYS.PATIENT_CMR_ANSWER, 7],
  ])(
    '%s: every user keeps one record, first position and last content',
    async (_n, op, storageKey, userId) => {
      await op({ key: 'loginCount', loggedUserId: userId, updatedValue: 5, value: stale });
      const list = (await stored(storageKey))!;
      // User 7 is matched loosely because in most rows it is the record being updated; the check
      // here is about user 8.
      expect(list.slice(0, 2)).toEqual([
        { userId: 8, loginCount: 3 },
        expect.objectContaining({ userId: 7 }),
      ]);
      expect(list.map(entry => entry.userId)).toEqual(userId === 9 ? [8, 7, 9] : [8, 7]);
    },
  );

  it('matches userId by exact equality', async () => {
    await storageQuickLogIn({
      key: 'loginCount',
      loggedUserId: '1',
      updatedValue: 3,
      value: [{ userId: 1 } as any],
    });
    // The string '1' does not match the number 1, so a second record is added instead of the first
    // being changed.
    expect(await stored(STORAGE_KEYS.QUICK_LOG_IN)).toHaveLength(2);
  });

  it('check-in history is stored encrypted, for new and existing records', async () => {
    const days = [{ data: null, date: '2024-05-01', status: 'done' }];
    const args = { key: 'checkinHistory', loggedUserId: 4, updatedValue: days, encryptionKey: key };
    // Starts from an empty list, so this call takes the path for a new user. Unlike the lists
    // above, the new record holds the requested value, in encrypted form.
    await storageCheckinHistory({ ...args, value: [] });
    let list = await stored(STORAGE_KEYS.CHECKIN_HISTORY);
    expect(list).toEqual([
      { checkinHistory: expect.objectContaining({ hash: expect.any(String) }), userId: 4 },
    ]);
    // Passes the stored list back in, which takes the path for an existing user. The length check
    // below shows that the record was replaced and not added to.
    await storageCheckinHistory({ ...args, updatedValue: [], value: list });
    list = await stored(STORAGE_KEYS.CHECKIN_HISTORY);
    expect(list).toHaveLength(1);
    expect(await PayloadCrypto.decrypt(key, list![0].checkinHistory)).toBe('[]');
  });

  it('check-in history with a bad key fails and stores nothing', async () => {
    // The key 'bad' is not valid base64, so encryption fails. It must do so before the write, or a
    // record without a usable history would remain.
    await expect(
      storageCheckinHistory({
        key: 'checkinHistory',
        loggedUserId: 4,
        updatedValue: [],
        value: [],
        encryptionKey: 'bad',
      }),
    ).rejects.toThrow();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.CHECKIN_HISTORY)).toBeNull();
  });

  it('a stored value that is not a list is not written over', async () => {
    await AppStorage.setItem(STORAGE_KEYS.QUICK_LOG_IN, { userId: 1 });
    const ok = await storageQuickLogIn({
      key: 'loginCount',
      loggedUserId: 1,
      updatedValue: 2,
      value: { userId: 1 } as any,
    });
    // Refusal is reported by the result false and not by an exception, so a caller has to look at
    // the result to notice it.
    expect(ok).toBe(false);
    expect(await AppStorage.getItem(STORAGE_KEYS.QUICK_LOG_IN)).toEqual({ userId: 1 });
  });
});

describe('StoredLoginDates', () => {
  it('keeps the first log-in date', async () => {
    await StoredLoginDates.setFirstLoginDate({
      firstLoginDate: '2024-01-01T00:00:00.000Z',
      userId: 1,
    });
    // A later date for a user who already has a record must not move the first one.
    await StoredLoginDates.setFirstLoginDate({
      firstLoginDate: '2025-01-01T00:00:00.000Z',
      userId: 1,
    });
    expect(await stored(STORAGE_KEYS.FIRST_LOGIN_DATE)).toEqual([
      { firstLoginDate: '2024-01-01T00:00:00.000Z', userId: 1 },
    ]);
  });

  // JSON drops an undefined property, so the first row stands for a record without the field. Text
  // that is no number reads as 0, and a numeric string such as '2' is converted.
  it.each<[unknown, number]>([
    [undefined, 0],
    ['x', 0],
    ['2', 2],
    [1, 1],
  ])('video tips version stored as %j reads as %i', async (stored_, expected) => {
    await AppStorage.setItem(STORAGE_KEYS.FIRST_LOGIN_DATE, [
      { firstLoginDate: 'd', userId: 1, videoTipsVersion: stored_ },
    ]);
    expect(await StoredLoginDates.getVideoTipsVersion({ userId: 1 })).toBe(expected);
  });

  // The same user may be stored as '7' by the log-in and as 7 by the video tip. In these rows the
  // merged record keeps the string id and the log-in's date, while the version comes from the tip.
  // In the second row 2024-01-01 therefore wins over both 'tip time' and the new 2025-05-05.
  it.each([
    [
      'the log-in finds the tip record under the numeric id',
      [{ firstLoginDate: 'tip time', userId: 7, videoTipsVersion: 1 }],
      () => StoredLoginDates.setFirstLoginDate({ firstLoginDate: '2024-01-01', userId: '7' }),
      [{ firstLoginDate: '2024-01-01', userId: '7', videoTipsVersion: 1 }],
    ],
    [
      'the log-in folds the two records an older tip left',
      [
        { firstLoginDate: '2024-01-01', userId: '7' },
        { firstLoginDate: 'tip time', userId: 7, videoTipsVersion: 1 },
      ],
      () => StoredLoginDates.setFirstLoginDate({ firstLoginDate: '2025-05-05', userId: '7' }),
      [{ firstLoginDate: '2024-01-01', userId: '7', videoTipsVersion: 1 }],
    ],
    [
      'the tip writes into the record the log-in stored',
      [{ firstLoginDate: '2024-01-01', userId: '7' }],
      () => StoredLoginDates.setVideoTipsVersion({ userId: '7', videoTipsVersion: 1 }),
      [{ firstLoginDate: '2024-01-01', userId: '7', videoTipsVersion: 1 }],
    ],
  ])('one user, one record: %s', async (_n, before, write, after) => {
    await AppStorage.setItem(STORAGE_KEYS.FIRST_LOGIN_DATE, before);
    await write();
    expect(await stored(STORAGE_KEYS.FIRST_LOGIN_DATE)).toEqual(after);
    expect(await StoredLoginDates.getVideoTipsVersion({ userId: '7' })).toBe(1);
  });

  it('setting an unchanged value stores nothing, not even a new record', async () => {
    // A missing version reads as 0, so setting 0 changes nothing and must not create a record as a
    // side effect.
    await StoredLoginDates.setVideoTipsVersion({ userId: 1, videoTipsVersion: 0 });
    expect(await AsyncStorage.getItem(STORAGE_KEYS.FIRST_LOGIN_DATE)).toBeNull();
  });

  it('setting a field creates a record dated now for a user without one', async () => {
    await StoredLoginDates.setVideoTipsVersion({ userId: 1, videoTipsVersion: 1 });
    // The second setter has to find the record that the first one created; otherwise the list
    // would hold two and the destructuring below would see only one field.
    await StoredLoginDates.setFlashMode({ userId: 1, flashMode: 'on' });
    const [record] = (await stored(STORAGE_KEYS.FIRST_LOGIN_DATE))!;
    // The date comes from the running clock, so only its closing Z, the mark of UTC, can be
    // compared.
    expect(record).toEqual({
      firstLoginDate: expect.stringMatching(/Z$/),
      userId: 1,
      videoTipsVersion: 1,
      flashMode: 'on',
    });
    expect(await StoredLoginDates.getFlashMode({ userId: 1 })).toBe('on');
    expect(await StoredLoginDates.getVideoTipsVersion({ userId: 1 })).toBe(1);
  });

  it.each([
    ['a new user', () => StoredLoginDates.setFirstLoginDate({ firstLoginDate: 'd', userId: 9 })],
    [
      'a field of another user',
      () => StoredLoginDates.setVideoTipsVersion({ userId: 7, videoTipsVersion: 1 }),
    ],
  ])('writing for %s leaves one record per user', async (_n, write) => {
    // User 8 is stored twice and only the later record has a version. Neither write concerns that
    // user, yet the folding they cause must not lose the version.
    await AppStorage.setItem(STORAGE_KEYS.FIRST_LOGIN_DATE, [
      { firstLoginDate: 'a', userId: 8 },
      { firstLoginDate: 'b', userId: 7 },
      { firstLoginDate: 'a', userId: 8, videoTipsVersion: 1 },
    ]);
    await write();
    expect(await StoredLoginDates.getVideoTipsVersion({ userId: 8 })).toBe(1);
    const ids = (await stored(STORAGE_KEYS.FIRST_LOGIN_DATE))!.map(entry => entry.userId);
    // A Set drops repeated ids, so equal sizes mean that no user appears twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The first text cannot be parsed and the second parses to an object instead of a list. Both
  // setters must return without throwing and leave the text as it is, and reading falls back to 0.
  it.each(['{broken', '{"userId":1}'])('a stored value %j is never written over', async text => {
    await AsyncStorage.setItem(STORAGE_KEYS.FIRST_LOGIN_DATE, text);
    await StoredLoginDates.setFirstLoginDate({ firstLoginDate: 'd', userId: 1 });
    await StoredLoginDates.setVideoTipsVersion({ userId: 1, videoTipsVersion: 1 });
    // Compares the raw string, since reading through AppStorage would have to parse text that is
    // broken in the first row.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.FIRST_LOGIN_DATE)).toBe(text);
    expect(await StoredLoginDates.getVideoTipsVersion({ userId: 1 })).toBe(0);
  });
});
