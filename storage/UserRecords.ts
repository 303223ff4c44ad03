// Lists that keep one small record per user under one key. Each update is
// given the list its caller has just read, sets one field of the user's
// record and stores the whole list again.
import { STORAGE_KEYS, getItem, setItem } from './AppStorage';
import PayloadCrypto from './PayloadCrypto';
import { isPlainRecord, type PlainRecord } from './deepMerge';

export type UserId = string | number;

export type QuickLogInRecord = {
  userId: UserId;
  loginCount: number;
  reminderQuickLogIn: boolean;
  reminderSuccessQuickLogIn: boolean;
};

export type PracticeCheckinRecord = { userId: UserId; practiceCheckinDate: string };

export type PatientCMRAnswerRecord = { userId: UserId; patientCMRAnswer: boolean };

export type CheckinHistoryDay = { data: unknown; date: string; status: unknown };

export type CheckinHistoryRecord = {
  userId: UserId;
  checkinHistory: { hash: string; data: string };
};

export type UserListUpdate<R> = {
  key: string;
  loggedUserId: UserId;
  updatedValue: unknown;
  value?: R[] | null;
};

const hasUserId = (entry: unknown): entry is PlainRecord & { userId: UserId } =>
  isPlainRecord(entry) && Object.prototype.hasOwnProperty.call(entry, 'userId');

/**
 * One record per user over the whole list: each user keeps the position of
 * its first record and the content of its last. Readers take the first match,
 * so a duplicate left anywhere would show them a stale record. Entries that
 * are not records are kept.
 */
export function onePerUser(list: readonly unknown[]): unknown[] {
  const out: unknown[] = [];
  const positions = new Map<unknown, number>();
  for (const entry of list) {
    if (!hasUserId(entry)) {
      out.push(entry);
    } else if (positions.has(entry.userId)) {
      out[positions.get(entry.userId)!] = entry;
    } else {
      positions.set(entry.userId, out.length);
      out.push(entry);
    }
  }
  return out;
}

async function storeUserList(
  storageKey: string,
  { key, loggedUserId, value }: UserListUpdate<unknown>,
  makeNew: () => PlainRecord,
  fieldValue: () => Promise<unknown> | unknown,
): Promise<boolean> {
  if (value != null && !Array.isArray(value)) {
    // Something else sits under the key; writing a list over it would lose
    // it, so the update is dropped like any other failed write.
    return false;
  }
  const list = [...(value ?? [])];
  const existing = list.find(entry => isPlainRecord(entry) && entry.userId === loggedUserId);
  // The updated copy comes last, so it is the content the user keeps.
  const next = existing
    ? [...list, { ...(existing as PlainRecord), [key]: await fieldValue() }]
    : [...list, makeNew()];
  await setItem(storageKey, onePerUser(next));
  return true;
}

export const storageQuickLogIn = (args: UserListUpdate<QuickLogInRecord>) =>
  storeUserList(
    STORAGE_KEYS.QUICK_LOG_IN,
    args,
    () => ({
      loginCount: 1,
      reminderQuickLogIn: false,
      reminderSuccessQuickLogIn: false,
      userId: args.loggedUserId,
    }),
    () => args.updatedValue,
  );

export const storagePracticeCheckin = (args: UserListUpdate<PracticeCheckinRecord>) =>
  storeUserList(
    STORAGE_KEYS.PRACTICE_CHECKIN,
    args,
    () => ({ practiceCheckinDate: '', userId: args.loggedUserId }),
    () => args.updatedValue,
  );

export const storagePatientCMRAnswer = (args: UserListUpdate<PatientCMRAnswerRecord>) =>
  storeUserList(
    STORAGE_KEYS.PATIENT_CMR_ANSWER,
    args,
    // A "yes" can be the first write for a user (a link straight to the
    // confirmation), and it must not be stored as "no".
    () => ({ patientCMRAnswer: args.updatedValue === true, userId: args.loggedUserId }),
    () => args.updatedValue,
  );

// The calendar days are kept encrypted; a failed encryption fails the call
// and nothing is stored.
export async function storageCheckinHistory(
  args: UserListUpdate<CheckinHistoryRecord> & { encryptionKey: string },
): Promise<boolean> {
  const payload = await PayloadCrypto.encrypt(
    args.encryptionKey,
    JSON.stringify(args.updatedValue),
  );
  return storeUserList(
    STORAGE_KEYS.CHECKIN_HISTORY,
    args,
    () => ({ [args.key]: payload, userId: args.loggedUserId }),
    () => payload,
  );
}

/**
 * The user's stored calendar days, or null when there is no record for the
 * user or it cannot be decrypted; decrypted text that is not a list reads as
 * an empty one.
 */
export async function readCheckinHistory(
  userId: UserId,
  encryptionKey: string,
): Promise<CheckinHistoryDay[] | null> {
  const list = await getItem<unknown>(STORAGE_KEYS.CHECKIN_HISTORY);
  const record = Array.isArray(list)
    ? (list.find(entry => isPlainRecord(entry) && entry.userId === userId) as
        | CheckinHistoryRecord
        | undefined)
    : undefined;
  if (!record) {
    return null;
  }
  let text: string;
  try {
    text = await PayloadCrypto.decrypt(encryptionKey, record.checkinHistory);
  } catch {
    return null;
  }
  try {
    const days: unknown = JSON.parse(text);
    return Array.isArray(days) ? (days as CheckinHistoryDay[]) : [];
  } catch {
    return [];
  }
}
