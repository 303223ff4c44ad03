// The recorded bytes of the check-in videos the queue twin holds. Taken from
// the recording's address when the video is processed (a blob: address dies
// with its page) and kept until the check-in is uploaded: in IndexedDB in
// the browser, so an upload cut by a reload still sends the whole video, and
// in memory under Jest, where tests put a recording's bytes at its path.

const DATABASE = 'tovari.submissionRecordings';
const STORE = 'recordings';

const inMemory = new Map<string, Uint8Array>();
/** Under Jest, the bytes a test put at a recording's path. */
export const scriptedFiles = new Map<string, Uint8Array>();

const hasIndexedDb = () => typeof indexedDB !== 'undefined' && indexedDB !== null;

function request<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) {
  return new Promise<T>((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const step = run(database.transaction(STORE, mode).objectStore(STORE));
      step.onsuccess = () => {
        database.close();
        resolve(step.result);
      };
      step.onerror = () => {
        database.close();
        reject(step.error);
      };
    };
  });
}

/** The bytes at a recording's address; null when they cannot be read. */
export async function readRecording(path: string | undefined): Promise<Uint8Array | null> {
  if (!path) {
    return null;
  }
  const scripted = scriptedFiles.get(path);
  if (scripted) {
    return scripted.slice();
  }
  if (typeof fetch !== 'function' || !/^(blob:|https?:)/.test(path)) {
    return null;
  }
  try {
    const answer = await fetch(path);
    return answer.ok ? new Uint8Array(await answer.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

export async function keepRecording(uuid: string, bytes: Uint8Array): Promise<void> {
  inMemory.set(uuid, bytes);
  if (hasIndexedDb()) {
    // Kept for a later page; this page still has them in memory.
    await request(store => store.put(bytes, uuid), 'readwrite').catch(() => undefined);
  }
}

export async function keptRecording(uuid: string): Promise<Uint8Array | null> {
  const held = inMemory.get(uuid);
  if (held) {
    return held;
  }
  if (!hasIndexedDb()) {
    return null;
  }
  const stored = await request<unknown>(store => store.get(uuid), 'readonly').catch(() => null);
  if (stored instanceof Uint8Array) {
    inMemory.set(uuid, stored);
    return stored;
  }
  return null;
}

export function dropRecording(uuid: string): void {
  inMemory.delete(uuid);
  if (hasIndexedDb()) {
    request(store => store.delete(uuid), 'readwrite').catch(() => undefined);
  }
}

export function forgetRecordings(): void {
  inMemory.clear();
  scriptedFiles.clear();
  if (hasIndexedDb()) {
    request(store => store.clear(), 'readwrite').catch(() => undefined);
  }
}

/** Part `index` of `count` of a recording of `size` bytes: [start, end). */
export function partRange(size: number, index: number, count: number): [number, number] {
  const length = Math.ceil(size / Math.max(1, count));
  return [Math.min(size, index * length), Math.min(size, (index + 1) * length)];
}
