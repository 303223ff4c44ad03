// The store's "LOGIN_SUCCESS" handler advances the user's quick log-in count
// without waiting for the write. The first-screen decision reads that count
// and may write the list back, so it must not read before the write landed:
// the pipeline notes the count it expects before the dispatch and the
// decision waits until the stored list shows it.
import { STORAGE_KEYS, getItem } from '../../../storage/AppStorage';
import type { QuickLogInRecord } from '../../../storage/UserRecords';

export const LOGIN_COUNT_MAX = 3;
export const LOGIN_COUNT_POLL_MS = 10;
export const LOGIN_COUNT_WAIT_MS = 2000;

const expected = new Map<unknown, number>();

const readCount = async (userId: unknown): Promise<number | undefined> => {
  const list = await getItem<QuickLogInRecord[]>(STORAGE_KEYS.QUICK_LOG_IN);
  const entry = Array.isArray(list)
    ? list.find(r => r && typeof r === 'object' && r.userId === userId)
    : undefined;
  return typeof entry?.loginCount === 'number' ? entry.loginCount : undefined;
};

/** Call before dispatching "LOGIN_SUCCESS". */
export async function expectLoginCount(userId: unknown): Promise<void> {
  if (userId == null) {
    // The store keeps no count for a record without an id: nothing to wait for.
    return;
  }
  const current = await readCount(userId);
  expected.set(userId, current == null ? 1 : Math.min(current + 1, LOGIN_COUNT_MAX));
}

/** Resolves once the stored count is the one expected, or after the wait limit. */
export async function waitForLoginCount(userId: unknown): Promise<void> {
  const target = expected.get(userId);
  expected.delete(userId);
  if (target == null) {
    return;
  }
  const until = Date.now() + LOGIN_COUNT_WAIT_MS;
  while (((await readCount(userId)) ?? 0) < target && Date.now() < until) {
    await new Promise(resolve => setTimeout(resolve, LOGIN_COUNT_POLL_MS));
  }
}
