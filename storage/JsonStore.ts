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

function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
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

// The change sees the value as stored at that moment; what it returns is
// saved, or the key deleted when it returns undefined. A change that throws
// writes nothing. A stored text that is not JSON fails the read, so it is
// never overwritten by a change that could not see it.
export function updateWith<T = unknown>(
  key: string,
  change: (current: T | null) => unknown | Promise<unknown>,
): Promise<void> {
  return serialised(key, async () => {
    const next = await change(await get<T>(key));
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

const JsonStore = { get, save, update, updateWith, delete: remove };

export default JsonStore;
