// Whole JSON values under one key, with an update that deep-merges into the
// stored record. Used for the stored-users index, the offline records and the
// organisation configurations.
import { KeyValue } from './KeyValue';
import { deepMerge } from './deepMerge';

// The index and the offline records are single values changed by read,
// change and whole write. Changes to one key run one after another, so two
// of them that overlap (a log-in during the background migration, two saves)
// cannot undo each other.
const queues = new Map<string, Promise<unknown>>();

/** Runs `task` after every earlier task of the same key has settled. */
export function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  settled.then(() => {
    if (queues.get(key) === settled) {
      queues.delete(key);
    }
  });
  return run;
}

// Unlike AppStorage, failures reach the caller: the stored users decide for
// themselves what a failed read means.
export async function get<T = unknown>(key: string): Promise<T | null> {
  const text = await KeyValue.getItem(key);
  return text == null ? null : (JSON.parse(text) as T);
}

export const save = (key: string, value: unknown): Promise<void> =>
  serialised(key, () => KeyValue.setItem(key, JSON.stringify(value)));

const isRecord = (value: unknown): boolean =>
  Object.prototype.toString.call(value) === '[object Object]';

/** Where an unreadable value of `key` is kept when a record is started afresh. */
export const setAsideKey = (key: string, at: number = Date.now()): string =>
  `${key}_unreadable_${at}`;

export type UpdateOptions = {
  /**
   * For the shared records (the stored-users index, the offline records): a
   * stored value that is not a JSON record is moved aside under
   * `setAsideKey` and the change starts from nothing, so one damaged value
   * does not shut every later log-in out. `onSetAside` hears of it once.
   */
  setAsideUnreadable?: { onSetAside: (key: string, backupKey: string) => void };
};

async function readForUpdate<T>(key: string, options: UpdateOptions): Promise<T | null> {
  if (!options.setAsideUnreadable) {
    return get<T>(key);
  }
  const text = await KeyValue.getItem(key);
  if (text == null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || isRecord(value)) {
      return value as T | null;
    }
  } catch {
    // set aside below
  }
  const backupKey = setAsideKey(key);
  await KeyValue.setItem(backupKey, text);
  options.setAsideUnreadable.onSetAside(key, backupKey);
  return null;
}

// The change sees the value as stored at that moment; what it returns is
// saved, or the key deleted when it returns undefined. A change that throws
// writes nothing. A stored text that is not JSON fails the read, so it is
// never overwritten by a change that could not see it (unless the caller asks
// for it to be set aside first).
export function updateWith<T = unknown>(
  key: string,
  change: (current: T | null) => unknown | Promise<unknown>,
  options: UpdateOptions = {},
): Promise<void> {
  return serialised(key, async () => {
    const next = await change(await readForUpdate<T>(key, options));
    if (next === undefined) {
      await KeyValue.removeItem(key);
    } else {
      await KeyValue.setItem(key, JSON.stringify(next));
    }
  });
}

export const update = (key: string, value: unknown): Promise<void> =>
  updateWith(key, current => deepMerge(current ?? undefined, value));

export const remove = (key: string): Promise<void> =>
  serialised(key, () => KeyValue.removeItem(key));

const JsonStore = { get, save, update, updateWith, delete: remove, serialised };

export default JsonStore;
