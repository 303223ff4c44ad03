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

// The log-in keys a user's record by the server's id as it comes (text);
// an older video tip wrote the same id as a number. Both are that user's.
const sameUser = (a: unknown, b: UserId) =>
  a === b || ((typeof a === 'number' || typeof a === 'string') && String(a) === String(b));

const recordsOf = (list: StoredLoginDate[] | null, userId: UserId) =>
  (list ?? []).filter(entry => isPlainRecord(entry) && sameUser(entry.userId, userId));

/** The user's record: the one under the id as given, else one under its other form. */
function findRecord(list: StoredLoginDate[] | null, userId: UserId): StoredLoginDate | undefined {
  const records = recordsOf(list, userId);
  return records.find(entry => entry.userId === userId) ?? records[0];
}

/**
 * The list with the user's records folded into `record`, under the id as
 * given: a record under the other form of the id gives way to it, its
 * fields kept where the given one lacks them.
 */
function withRecord(list: StoredLoginDate[], record: StoredLoginDate): unknown[] {
  const own = recordsOf(list, record.userId);
  const merged = Object.assign({}, ...own.filter(entry => entry.userId !== record.userId), record);
  const others = list.filter(entry => !own.includes(entry));
  const at = own.length ? list.indexOf(own[0]) : list.length;
  return onePerUser([...others.slice(0, at), merged, ...others.slice(at)]);
}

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
  const updated = { ...record, userId, [field]: next };
  await setItem(STORAGE_KEYS.FIRST_LOGIN_DATE, withRecord(list, updated));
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
    const existing = findRecord(list, userId);
    if (!list || (existing?.userId === userId && recordsOf(list, userId).length === 1)) {
      return;
    }
    // A record under the other form of the id keeps its settings; its date
    // was only the time of the tip that made it.
    await setItem(
      STORAGE_KEYS.FIRST_LOGIN_DATE,
      withRecord(
        list,
        existing?.userId === userId ? existing : { ...existing, firstLoginDate, userId },
      ),
    );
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
