// JSON values in the key-value store, optionally encrypted with a user's key.
// Reads never fail: anything that cannot be read is empty (null). Writes
// never report failure either; the app goes on without the stored value.
import { KeyValue } from './KeyValue';
import PayloadCrypto, { type EncryptedPayload } from './PayloadCrypto';
import { deepMerge, isPlainRecord } from './deepMerge';

export const STORAGE_KEYS = {
  TOVARI_DB_SERVICES: 'tovariDBServices',
  INTRO: 'intro',
  MIGRATION: 'migration',
  QUICK_LOG_IN: 'quickLogIn',
  SHARE_SECURITY_WARNING: 'shareSecurityWarning',
  VERIFY_IDENTITY: 'verifyIdentity',
  PRACTICE_CHECKIN: 'practiceCheckin',
  PATIENT_CMR_ANSWER: 'patientCMRAnswer',
  FIRST_LOGIN_DATE: 'firstLoginDate',
  CHECKIN_HISTORY: 'checkinHistory',
  PROFILE_PICTURE_SKIPS: 'profilePictureSkips',
  HEALTH_PERMISSIONS: 'healthPermissions',
  HEALTH_DATA_LAST_SUBMISSION: 'healthDataLastSubmission',
  HEALTH_PERMISSIONS_SKIPS: 'healthPermissionsSkips',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

export type ReadResult<T = unknown> =
  | { state: 'absent' }
  | { state: 'ok'; value: T }
  | { state: 'plain' }
  | { state: 'unreadable' };

export type ReadOptions = {
  /** A value stored in the clear reads as `plain`, never as the value. */
  encryptedOnly?: boolean;
};

const isPayload = (value: unknown): value is EncryptedPayload =>
  isPlainRecord(value) && 'hash' in value;

// Tells "nothing stored" from "stored but unreadable", which a plain getItem
// folds together; writers that merge into a record must not take one for
// the other, or they replace a record they could not read.
export async function readItem<T = unknown>(
  key: string | null | undefined,
  encryptionKey?: string | null,
  { encryptedOnly = false }: ReadOptions = {},
): Promise<ReadResult<T>> {
  if (!key) {
    return { state: 'absent' };
  }
  try {
    const text = await KeyValue.getItem(key);
    if (text == null) {
      return { state: 'absent' };
    }
    const parsed: unknown = JSON.parse(text);
    if (encryptionKey && isPayload(parsed)) {
      const plain = await PayloadCrypto.decrypt(encryptionKey, parsed);
      return { state: 'ok', value: JSON.parse(plain) as T };
    }
    return encryptedOnly ? { state: 'plain' } : { state: 'ok', value: parsed as T };
  } catch {
    return { state: 'unreadable' };
  }
}

export async function getItem<T = unknown>(
  key: string | null | undefined,
  encryptionKey?: string | null,
): Promise<T | null> {
  const result = await readItem<T>(key, encryptionKey);
  return result.state === 'ok' ? result.value : null;
}

const serialise = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : JSON.stringify(value);

// Resolves to whether the value was written, for the callers that must
// know; the app's ordinary callers ignore it.
export async function writeItem(
  key: string,
  value: unknown,
  encryptionKey?: string | null,
): Promise<boolean> {
  try {
    const text = serialise(value);
    if (!key || text === undefined) {
      return false;
    }
    const stored = encryptionKey
      ? JSON.stringify(await PayloadCrypto.encrypt(encryptionKey, text))
      : text;
    await KeyValue.setItem(key, stored);
    return true;
  } catch {
    return false;
  }
}

export async function setItem(
  key: string,
  value: unknown,
  encryptionKey?: string | null,
): Promise<void> {
  await writeItem(key, value, encryptionKey);
}

// Stored members win over the given ones. A stored value that cannot be read
// is left as it is rather than replaced by the given value alone.
export async function mergeItem(
  key: string,
  value: unknown,
  encryptionKey?: string | null,
): Promise<void> {
  const current = await readItem(key, encryptionKey);
  if (current.state === 'unreadable') {
    return;
  }
  const merged = current.state === 'ok' ? deepMerge(value, current.value) : value;
  await writeItem(key, merged, encryptionKey);
}

export async function deleteItem(key: string): Promise<void> {
  try {
    await KeyValue.removeItem(key);
  } catch {
    // nothing to report: a value that stays is read again next time
  }
}

export async function getAllKeys(): Promise<string[]> {
  try {
    return await KeyValue.getAllKeys();
  } catch {
    return [];
  }
}

export type IntroCount = { hasSuccessfullyLoggedIn?: boolean; screenCount: number };

export const IntroStorage = {
  getIntroCount: async (): Promise<IntroCount | null> => {
    const value = await getItem<IntroCount>(STORAGE_KEYS.INTRO);
    return isPlainRecord(value) ? value : null;
  },
  saveIntroCount: (screenCount: number, hasSuccessfullyLoggedIn: boolean): Promise<void> =>
    setItem(STORAGE_KEYS.INTRO, { hasSuccessfullyLoggedIn, screenCount }),
};

const AppStorage = { getItem, setItem, mergeItem, deleteItem, getAllKeys };

export default AppStorage;
