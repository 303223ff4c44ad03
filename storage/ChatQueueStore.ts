// The send queue of one patient, kept encrypted with that patient's key so
// that what was written but not yet sent survives the app being stopped.
import { readItem, writeItem, deleteItem } from './AppStorage';
import CrashReporter from '../services/CrashReporter/CrashReporter';
import type { ChatQueueEntry, MessageStatus } from '../services/Chat/types';

export const chatQueueKey = (uuid: string) => `chatQueue/${uuid}`;

export type QueueOwner = { uuid?: string | null; aes256Key?: string | null } | null | undefined;

const ownerOf = (user: QueueOwner) =>
  user?.uuid && user.aes256Key ? { uuid: user.uuid, key: user.aes256Key } : null;

/** Writes the patient's entries; an empty queue leaves nothing behind. */
export async function saveQueue(user: QueueOwner, entries: ChatQueueEntry[]): Promise<void> {
  const owner = ownerOf(user);
  if (!owner) {
    return;
  }
  if (entries.length === 0) {
    await deleteItem(chatQueueKey(owner.uuid));
    return;
  }
  await writeItem(chatQueueKey(owner.uuid), entries, owner.key);
}

/** The patient's stored entries; nothing when absent, unreadable or stored in the clear. */
export async function loadQueue(user: QueueOwner): Promise<ChatQueueEntry[]> {
  const owner = ownerOf(user);
  if (!owner) {
    return [];
  }
  const read = await readItem<unknown>(chatQueueKey(owner.uuid), owner.key, {
    encryptedOnly: true,
  });
  if (read.state !== 'ok' || !Array.isArray(read.value)) {
    return [];
  }
  return read.value
    .filter(
      (e): e is ChatQueueEntry =>
        Boolean(e) && typeof e._id === 'string' && typeof e.attributes?.author === 'string',
    )
    .map(checkedEntry);
}

// Statuses a stored entry can be resumed from. "uploaded" belongs to a video
// only: the app stopped between its upload and its send.
const RESUMABLE: ReadonlySet<unknown> = new Set<MessageStatus>([
  'enqueued',
  'processing',
  'uploading',
  'sending',
  'sent',
  'error',
]);

/**
 * An entry as the queue can work on it. Its `_id` is the one id that decides
 * delivery: the message is sent under it and removed when it comes back, so
 * a different or missing temporary id would send it again at every
 * reconnect. An entry in a status the queue cannot resume from would stall
 * every later message: it is set aside as failed, for the patient to retry.
 */
function checkedEntry(entry: ChatQueueEntry): ChatQueueEntry {
  const status: unknown = entry.attributes.status;
  const resumable =
    RESUMABLE.has(status) || (status === 'uploaded' && Boolean(entry.attributes.videoCachePath));
  if (resumable && entry.attributes.temporaryId === entry._id) {
    return entry;
  }
  if (!resumable) {
    reportOnce(`A stored chat message in status ${JSON.stringify(status)} was set aside`);
  }
  return {
    ...entry,
    attributes: {
      ...entry.attributes,
      temporaryId: entry._id,
      status: resumable ? (status as MessageStatus) : 'error',
    },
  };
}

const reported = new Set<string>();
function reportOnce(message: string): void {
  if (!reported.has(message)) {
    reported.add(message);
    CrashReporter.log(message);
  }
}
