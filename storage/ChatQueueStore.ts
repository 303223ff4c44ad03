// The send queue of one patient, kept encrypted with that patient's key so
// that what was written but not yet sent survives the app being stopped.
import { readItem, writeItem, deleteItem } from './AppStorage';
import type { ChatQueueEntry } from '../services/Chat/types';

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
  return read.value.filter(
    (e): e is ChatQueueEntry =>
      Boolean(e) && typeof e._id === 'string' && typeof e.attributes?.author === 'string',
  );
}
