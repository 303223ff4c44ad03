// Whole JSON values under one key, with an update that deep-merges into the
// stored record. Used for the stored-users index, the offline records and the
// organisation configurations.
import { KeyValue } from './KeyValue';
import { deepMerge } from './deepMerge';

// Unlike AppStorage, failures reach the caller: the stored users decide for
// themselves what a failed read means.
export async function get<T = unknown>(key: string): Promise<T | null> {
  const text = await KeyValue.getItem(key);
  return text == null ? null : (JSON.parse(text) as T);
}

export async function save(key: string, value: unknown): Promise<void> {
  await KeyValue.setItem(key, JSON.stringify(value));
}

// A stored text that is not JSON is never overwritten by a merge: the update
// fails and the old value stays for someone to look at.
export async function update(key: string, value: unknown): Promise<void> {
  const current = await get(key);
  await save(key, deepMerge(current ?? undefined, value));
}

export async function remove(key: string): Promise<void> {
  await KeyValue.removeItem(key);
}

const JsonStore = { get, save, update, delete: remove };

export default JsonStore;
