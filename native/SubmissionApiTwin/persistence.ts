// What the queue twin keeps across a reload: localStorage in the browser, a
// string in memory under Jest. The phone's queue encrypts what it stores; the
// twin keeps its queue as plain JSON.
import type { CheckinOnlyData } from '../SubmissionApi.types';

export const STORAGE_KEY = 'tovari.submissionQueue';

export type QueuedPart = { id: string; done: boolean };

export type QueuedCheckIn = {
  uuid: string;
  kind: 'video' | 'checkin';
  username: string;
  userUuid: string;
  submittedAt: string;
  checkin: CheckinOnlyData;
  path?: string;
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

const browserText = (): KeptText | null => {
  try {
    const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
    if (!storage || typeof document === 'undefined') {
      return null;
    }
    return {
      get: () => storage.getItem(STORAGE_KEY),
      set: value => storage.setItem(STORAGE_KEY, value),
      remove: () => storage.removeItem(STORAGE_KEY),
    };
  } catch {
    return null;
  }
};

export const keptText = (): KeptText => browserText() ?? memoryText();

export function loadQueue(kept: KeptText): Persisted {
  try {
    const parsed = JSON.parse(kept.get() ?? 'null');
    return parsed && Array.isArray(parsed.items) ? parsed : { items: [] };
  } catch {
    return { items: [] };
  }
}
