// The per-user quick log-in records under "quickLogIn", read so that a stored
// value that is not a list, or entries that belong to nobody, can never
// break a log-in: they are dropped and the clean list is written back.
import { STORAGE_KEYS, getItem, setItem } from './AppStorage';
import { isPlainRecord } from './deepMerge';
import { storageQuickLogIn, type QuickLogInRecord, type UserId } from './UserRecords';

const belongsToSomeone = (entry: unknown): entry is QuickLogInRecord =>
  isPlainRecord(entry) &&
  (typeof entry.userId === 'string' || typeof entry.userId === 'number') &&
  entry.userId !== '';

export async function readQuickLogIn(): Promise<QuickLogInRecord[]> {
  const stored = await getItem<unknown>(STORAGE_KEYS.QUICK_LOG_IN);
  if (stored == null) {
    return [];
  }
  const list = Array.isArray(stored) ? stored.filter(belongsToSomeone) : [];
  if (!Array.isArray(stored) || list.length !== stored.length) {
    await setItem(STORAGE_KEYS.QUICK_LOG_IN, list);
  }
  return list;
}

/** The user's record; the same id value, type included, that the records are written with. */
export const findQuickLogIn = (list: readonly QuickLogInRecord[], userId: unknown) =>
  list.find(entry => entry.userId === userId);

export type QuickLogInField = 'loginCount' | 'reminderQuickLogIn' | 'reminderSuccessQuickLogIn';

/** Reads the list and writes one field (a user without a record gets a new one instead). */
export async function writeQuickLogIn(
  userId: UserId,
  key: QuickLogInField,
  updatedValue: unknown,
): Promise<void> {
  const value = await readQuickLogIn();
  await storageQuickLogIn({ key, loggedUserId: userId, updatedValue, value });
}
