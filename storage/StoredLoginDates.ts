// Per-user first-log-in dates, with the small per-user settings that ride
// along in the same records.
import { STORAGE_KEYS, readItem, setItem } from './AppStorage';
import { isPlainRecord } from './deepMerge';
import { onePerUser, type UserId } from './UserRecords';

export type StoredLoginDate = {
  userId: UserId;
  firstLoginDate: string;
  videoTipsVersion?: number;
  flashMode?: unknown;
};

// A stored value that cannot be read, or is not a list, reads as no records
// (null) and is never written over.
async function readList(): Promise<StoredLoginDate[] | null> {
  const result = await readItem<unknown>(STORAGE_KEYS.FIRST_LOGIN_DATE);
  if (result.state === 'absent') {
    return [];
  }
  return result.state === 'ok' && Array.isArray(result.value)
    ? (result.value as StoredLoginDate[])
    : null;
}

const findRecord = (list: StoredLoginDate[] | null, userId: UserId) =>
  list?.find(entry => isPlainRecord(entry) && entry.userId === userId);

const tipsVersion = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return value == null || value === '' || Number.isNaN(n) ? 0 : n;
};

async function setField<F extends 'videoTipsVersion' | 'flashMode'>(
  userId: UserId,
  field: F,
  value: unknown,
  normalise: (v: unknown) => unknown,
): Promise<void> {
  const list = await readList();
  if (!list) {
    return;
  }
  let record = findRecord(list, userId);
  if (!record) {
    record = { firstLoginDate: new Date().toISOString(), userId };
  }
  const next = normalise(value);
  if (next === normalise(record[field])) {
    return;
  }
  const updated = { ...record, [field]: next };
  await setItem(STORAGE_KEYS.FIRST_LOGIN_DATE, onePerUser([...list, updated]));
}

export const StoredLoginDates = {
  setFirstLoginDate: async ({
    firstLoginDate,
    userId,
  }: {
    firstLoginDate: string;
    userId: UserId;
  }): Promise<void> => {
    const list = await readList();
    if (!list || findRecord(list, userId)) {
      return;
    }
    await setItem(STORAGE_KEYS.FIRST_LOGIN_DATE, onePerUser([...list, { firstLoginDate, userId }]));
  },

  getVideoTipsVersion: async ({ userId }: { userId: UserId }): Promise<number> =>
    tipsVersion(findRecord(await readList(), userId)?.videoTipsVersion),

  setVideoTipsVersion: ({
    userId,
    videoTipsVersion,
  }: {
    userId: UserId;
    videoTipsVersion: unknown;
  }) => setField(userId, 'videoTipsVersion', videoTipsVersion, tipsVersion),

  getFlashMode: async ({ userId }: { userId: UserId }): Promise<unknown> =>
    findRecord(await readList(), userId)?.flashMode ?? null,

  setFlashMode: ({ userId, flashMode }: { userId: UserId; flashMode: unknown }) =>
    setField(userId, 'flashMode', flashMode, v => v),
};

export default StoredLoginDates;
