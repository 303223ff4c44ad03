// Wrong PINs typed without a connection, per user. Offline the PIN is checked
// against the stored record only, with no server to lock it: without a limit
// anyone holding the phone could try all 10,000 PINs and open the record.
// After the limit, offline PIN log-in stays off for that user until the next
// online log-in.
import { readItem, writeItem } from './AppStorage';
import { isPlainRecord } from './deepMerge';
import { normaliseUsername } from './users';

export const OFFLINE_PIN_ATTEMPTS_KEY = 'offlinePinAttempts';
export const MAX_OFFLINE_PIN_ATTEMPTS = 5;

type Attempts = Record<string, number>;

/** null when the record cannot be read: the caller then refuses, never allows. */
async function read(): Promise<Attempts | null> {
  const result = await readItem<unknown>(OFFLINE_PIN_ATTEMPTS_KEY);
  if (result.state === 'unreadable') {
    return null;
  }
  return result.state === 'ok' && isPlainRecord(result.value) ? (result.value as Attempts) : {};
}

async function isLockedOut(username: string): Promise<boolean> {
  const attempts = await read();
  if (!attempts) {
    return true;
  }
  return Number(attempts[normaliseUsername(username)] ?? 0) >= MAX_OFFLINE_PIN_ATTEMPTS;
}

async function recordFailure(username: string): Promise<void> {
  const attempts = (await read()) ?? {};
  const name = normaliseUsername(username);
  await writeItem(OFFLINE_PIN_ATTEMPTS_KEY, {
    ...attempts,
    [name]: Number(attempts[name] ?? 0) + 1,
  });
}

async function reset(username: string): Promise<void> {
  const attempts = await read();
  const name = normaliseUsername(username);
  if (attempts && !(name in attempts)) {
    return;
  }
  const next = { ...(attempts ?? {}) };
  delete next[name];
  await writeItem(OFFLINE_PIN_ATTEMPTS_KEY, next);
}

const OfflinePinAttempts = { isLockedOut, recordFailure, reset };
export default OfflinePinAttempts;
