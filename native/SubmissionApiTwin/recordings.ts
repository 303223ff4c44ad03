// The recorded videos of the check-ins the queue twin holds. Taken from the
// recording's address when the video is processed (a blob: address dies with
// its page) and kept until the check-in is uploaded: in IndexedDB in the
// browser, so an upload cut by a reload still sends the whole video, and in
// memory under Jest, where tests put a recording's bytes at its path.
//
// A recording is kept and read as a Blob: the browser holds its bytes outside
// the page's heap, and the upload reads one slice at a time, so a video of
// hundreds of megabytes never sits in the page's memory whole.

const DATABASE = 'tovari.submissionRecordings';
const STORE = 'recordings';

const inMemory = new Map<string, Blob>();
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
      const transaction = database.transaction(STORE, mode);
      const step = run(transaction.objectStore(STORE));
      // Settled once the transaction is done: a stored video is on disk then.
      transaction.oncomplete = () => {
        database.close();
        resolve(step.result);
      };
      transaction.onerror = () => {
        database.close();
        reject(step.error ?? transaction.error);
      };
      transaction.onabort = () => {
        database.close();
        reject(transaction.error);
      };
    };
  });
}

/** The recording at its address; null when it cannot be read. */
export async function readRecording(path: string | undefined): Promise<Blob | null> {
  if (!path) {
    return null;
  }
  const scripted = scriptedFiles.get(path);
  if (scripted) {
    return new Blob([scripted.slice()]);
  }
  if (typeof fetch !== 'function' || !/^(blob:|https?:)/.test(path)) {
    return null;
  }
  try {
    const answer = await fetch(path);
    return answer.ok ? await answer.blob() : null;
  } catch {
    return null;
  }
}

export async function keepRecording(uuid: string, recording: Blob): Promise<void> {
  inMemory.set(uuid, recording);
  if (hasIndexedDb()) {
    // Kept for a later page; this page still has it in memory.
    await request(store => store.put(recording, uuid), 'readwrite').catch(() => undefined);
  }
}

export async function keptRecording(uuid: string): Promise<Blob | null> {
  const held = inMemory.get(uuid);
  if (held) {
    return held;
  }
  if (!hasIndexedDb()) {
    return null;
  }
  const stored = await request<unknown>(store => store.get(uuid), 'readonly').catch(() => null);
  // Videos kept by earlier releases are stored as their bytes.
  const recording =
    stored instanceof Blob
      ? stored
      : stored instanceof Uint8Array
        ? new Blob([stored as Uint8Array<ArrayBuffer>])
        : null;
  if (recording) {
    inMemory.set(uuid, recording);
  }
  return recording;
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

/**
 * What one slice of a part reads at a time: about ten milliseconds of the
 * cipher, so the page keeps drawing while a long video goes up (slices of
 * 256 KB left 165 tasks of 50 to 90 ms in a 200 MB upload).
 */
export const SLICE_BYTES = 64 * 1024;
