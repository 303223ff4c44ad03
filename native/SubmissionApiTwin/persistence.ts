// What the queue twin keeps across a reload: localStorage in the browser, a
// string in memory under Jest. The phone's queue encrypts what it stores; the
// twin keeps its queue as plain JSON.
import type { CheckinOnlyData } from '../SubmissionApi.types';

export const STORAGE_KEY = 'tovari.submissionQueue';
/** Where entries of the kept queue that cannot be read are set aside, never dropped. */
export const SET_ASIDE_KEY = 'tovari.submissionQueue.damaged';

export type QueuedPart = { id: string; done: boolean };

export type QueuedCheckIn = {
  uuid: string;
  kind: 'video' | 'checkin';
  username: string;
  userUuid: string;
  submittedAt: string;
  checkin: CheckinOnlyData;
  path?: string;
  /** Bytes of the recording kept for the upload; absent when it could not be read. */
  size?: number;
  processed: boolean;
  created: boolean;
  parts: QueuedPart[];
};

export type Persisted = { items: QueuedCheckIn[] };

export type KeptText = { get(): string | null; set(value: string): void; remove(): void };

const memoryText = (): KeptText => {
  let value: string | null = null;
  return {
    get: () => value,
    set: next => {
      value = next;
    },
    remove: () => {
      value = null;
    },
  };
};

const browserText = (key: string): KeptText | null => {
  try {
    const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
    if (!storage || typeof document === 'undefined') {
      return null;
    }
    return {
      get: () => storage.getItem(key),
      set: value => storage.setItem(key, value),
      remove: () => storage.removeItem(key),
    };
  } catch {
    return null;
  }
};

export const keptText = (key = STORAGE_KEY): KeptText => browserText(key) ?? memoryText();

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

const isPart = (value: unknown): value is QueuedPart =>
  isRecord(value) && isText(value.id) && value.id !== '' && typeof value.done === 'boolean';

/** Whether a kept entry is one the queue can process, upload and report on. */
function isQueuedCheckIn(value: unknown): value is QueuedCheckIn {
  return (
    isRecord(value) &&
    isText(value.uuid) &&
    value.uuid !== '' &&
    (value.kind === 'video' || value.kind === 'checkin') &&
    isText(value.username) &&
    isText(value.userUuid) &&
    isText(value.submittedAt) &&
    isRecord(value.checkin) &&
    (value.path === undefined || isText(value.path)) &&
    (value.size === undefined || typeof value.size === 'number') &&
    typeof value.processed === 'boolean' &&
    typeof value.created === 'boolean' &&
    Array.isArray(value.parts) &&
    value.parts.every(isPart)
  );
}

/** Adds to what was set aside before; a failing write must not stop the queue. */
function setAside(aside: KeptText, entries: unknown[]): void {
  try {
    const before: unknown = JSON.parse(aside.get() ?? '[]');
    aside.set(JSON.stringify([...(Array.isArray(before) ? before : [before]), ...entries]));
  } catch {
    // The good entries still go up; the damaged ones stay where they were.
    return;
  }
  console.warn(
    `The upload queue set aside ${entries.length} stored entr${entries.length === 1 ? 'y' : 'ies'} it could not read, under ${SET_ASIDE_KEY}`,
  );
}

/**
 * The kept queue, read entry by entry. An entry that is damaged (null, a
 * number, parts that are no list of parts, a second copy of a check-in) is
 * set aside under its own key, reported once, and left out, and the kept
 * queue is written again with the good ones: one bad entry must not stop the
 * queue from starting, from uploading the check-ins behind it, or from
 * answering a progress poll. A text that is no queue at all is set aside whole.
 */
export function loadQueue(kept: KeptText, aside: KeptText): Persisted {
  const text = kept.get();
  if (text === null) {
    return { items: [] };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.items)) {
    setAside(aside, [text]);
    return { items: [] };
  }
  const items: QueuedCheckIn[] = [];
  const damaged: unknown[] = [];
  for (const entry of parsed.items) {
    if (isQueuedCheckIn(entry) && !items.some(item => item.uuid === entry.uuid)) {
      items.push(entry);
    } else {
      damaged.push(entry);
    }
  }
  if (damaged.length > 0) {
    setAside(aside, damaged);
    try {
      kept.set(JSON.stringify({ items }));
    } catch {
      // Written again at the queue's next change.
    }
  }
  return { items };
}
