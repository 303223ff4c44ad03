// Everyone who has logged in on this phone: an index entry per user name,
// the user's record encrypted with the user's server key, and that key in
// the keychain. Lets a known user log in offline, with a PIN or biometrics,
// and lets the app log a user in again when the token runs out.
import { localTimestamp } from '../services/LocalDates';
import { deleteItem, getItem, readItem, writeItem } from './AppStorage';
import JsonStore from './JsonStore';
import { Keychain } from './Keychain';
import { KeyValue } from './KeyValue';
import PayloadCrypto from './PayloadCrypto';
import Tracer, { type SpanStatus } from '../services/Tracer/Tracer';
import { deepMerge, isPlainRecord, type PlainRecord } from './deepMerge';
import {
  OFFLINE_DATA,
  SET_ASIDE_UNREADABLE,
  USERS_LOGGED_IN,
  credentialServer,
  credentialUsername,
  normaliseUsername,
  ownMember,
  withMember,
  type LoggedInUserEntry,
  type LoggedInUsers,
} from './users';

export type { LoggedInUserEntry, LoggedInUsers } from './users';

export type TeleprompterText = { id?: string; order?: number; [member: string]: unknown };
export type MedicationRegimen = {
  medication?: { teleprompterTexts?: TeleprompterText[]; [member: string]: unknown } | null;
  [member: string]: unknown;
};
/** One of the patient's care plans, as the server sends it. */
export type Regimen = {
  isActive?: boolean;
  medicationRegimens?: MedicationRegimen[];
  [member: string]: unknown;
};

/**
 * The logged-in user's record: what the store holds as `login.user` and what
 * is kept encrypted per user on the phone. The server's patient record is open,
 * so members beyond these are carried along unread.
 */
export type KeychainRecord = {
  id?: string | number;
  uuid?: string;
  username?: string;
  auth_token?: string;
  encryption_key?: string;
  aes256Key?: string;
  version?: number;
  language?: string;
  regimens?: Regimen[];
  firstName?: string;
  lastName?: string;
  timezone?: string;
  chatEnabled?: boolean;
  incentivesEnabled?: boolean;
  patient_status_name?: string;
  daysSinceFirstSubmission?: number;
  entity?: { uuid?: string; webCheckinSlug?: string; [member: string]: unknown } | null;
  hashedPassword?: string;
  password?: string | null;
  hashedPin?: string | null;
  pin?: string | null;
  deviceUuid?: string | null;
  loginPin?: boolean;
  touchId?: boolean;
  isMigrated?: boolean;
  [member: string]: unknown;
};

/** The name this module has always used for the same record. */
export type StoredUserRecord = KeychainRecord;

export class IncorrectPasswordException extends Error {
  constructor() {
    super('Password is incorrect');
    this.name = 'IncorrectPasswordException';
  }
}

// Raised by `merge` instead of saving: a patch saved over a record that is
// there but could not be read would replace the whole record.
export class UnreadableUserRecordError extends Error {
  constructor() {
    super('UserRecordUnreadable');
    this.name = 'UnreadableUserRecordError';
  }
}

const userIsRequired = () => new Error('UserIsRequired');

type RecordRead =
  | { state: 'absent' }
  | { state: 'ok'; record: StoredUserRecord }
  | { state: 'plain' }
  | { state: 'unreadable' };

async function readRecord(uuid: string | null | undefined): Promise<RecordRead> {
  if (!uuid) {
    return { state: 'absent' };
  }
  try {
    const server = credentialServer(uuid);
    const credential = (await Keychain.hasInternetCredentials(server))
      ? await Keychain.getInternetCredentials(server)
      : false;
    if (!credential || !credential.password) {
      // Without the key nothing stored can be read; a stored item is then
      // still somebody's record, not an empty slot.
      return (await KeyValue.getItem(uuid)) == null ? { state: 'absent' } : { state: 'unreadable' };
    }
    // A record stored in the clear is no record of ours: only the migration
    // reads one, and encrypts it there and then. Anyone who could write the
    // store could otherwise pass the offline check with a record of their own.
    const result = await readItem<unknown>(uuid, credential.password, { encryptedOnly: true });
    if (result.state === 'plain') {
      return { state: 'plain' };
    }
    if (result.state === 'ok') {
      return isPlainRecord(result.value)
        ? { state: 'ok', record: result.value as StoredUserRecord }
        : { state: 'unreadable' };
    }
    return result;
  } catch {
    return { state: 'unreadable' };
  }
}

const secretMatches = (record: StoredUserRecord, secret: string, pinMode: boolean): boolean => {
  const hashed = PayloadCrypto.hash(secret);
  const stored = pinMode ? record.hashedPin : record.hashedPassword;
  return (
    (typeof stored === 'string' && stored === hashed) ||
    (typeof record.password === 'string' && record.password === secret)
  );
};

async function get(
  uuid: string | null | undefined,
  secret?: string | null,
  pinMode = false,
): Promise<StoredUserRecord> {
  const read = await readRecord(uuid);
  const record = read.state === 'ok' ? read.record : {};
  if (secret == null) {
    return record;
  }
  if (read.state === 'ok' && secretMatches(record, String(secret), pinMode)) {
    return record;
  }
  throw new IncorrectPasswordException();
}

// The entry is set as the index's own member, whatever the name: the deep
// merge keeps names such as "__proto__" out of merged values, and a patient
// of that name would never be indexed.
const updateIndexEntry = (name: string, record: StoredUserRecord, uuid: string) =>
  JsonStore.updateWith<LoggedInUsers>(
    USERS_LOGGED_IN,
    current => {
      const index = isPlainRecord(current) ? current : {};
      const entry = {
        username: name,
        loginPin: Boolean(record.loginPin),
        touchId: Boolean(record.touchId),
        lastLogin: localTimestamp(),
        uuid,
      };
      return withMember(index, name, deepMerge(ownMember(index, name), entry));
    },
    SET_ASIDE_UNREADABLE,
  ).catch(() => undefined);

// A record is never stored unencrypted: without a key in the keychain only
// the index entry is updated. Answers whether the record itself was written,
// so a caller can tell a stored log-in from one that only reached the index.
// Runs inside the record's queue (see `merge`).
async function save(username: unknown, record: StoredUserRecord, uuid: string): Promise<boolean> {
  const name = normaliseUsername(username);
  const writeRecord = async () => {
    try {
      const credential = await Keychain.getInternetCredentials(credentialServer(uuid));
      return credential && credential.password
        ? await writeItem(uuid, record, credential.password)
        : false;
    } catch {
      // a keychain that cannot be read leaves the stored record as it was
      return false;
    }
  };
  const [, written] = await Promise.all([updateIndexEntry(name, record, uuid), writeRecord()]);
  return written;
}

// A shallow merge: each member of the patch replaces the record's member.
// Merges of one record run one at a time, as the index updates do: two that
// overlap (a PIN switch and a biometric switch) would each read the record
// before the other wrote it, and one change would be lost. A record stored
// in the clear is not carried over: the merge starts afresh and encrypts.
async function merge(username: unknown, patch: StoredUserRecord, uuid: string): Promise<boolean> {
  if (!normaliseUsername(username) || !uuid) {
    throw userIsRequired();
  }
  return JsonStore.serialised(uuid, async () => {
    const read = await readRecord(uuid);
    if (read.state === 'unreadable') {
      throw new UnreadableUserRecordError();
    }
    const current = read.state === 'ok' ? read.record : {};
    return save(username, { ...current, ...patch }, uuid);
  });
}

async function setEncryptionKeyForUser(
  username: unknown,
  key: string,
  uuid: string,
): Promise<void> {
  if (!uuid || typeof key !== 'string' || !key) {
    return;
  }
  try {
    await Keychain.setInternetCredentials(
      credentialServer(uuid),
      credentialUsername(username),
      key,
    );
  } catch {
    // the next online log-in stores the key again
  }
}

async function getUsers(): Promise<LoggedInUsers> {
  try {
    const index = await JsonStore.get<LoggedInUsers>(USERS_LOGGED_IN);
    return isPlainRecord(index) ? index : {};
  } catch {
    return {};
  }
}

async function getSingleUser(username: unknown): Promise<LoggedInUserEntry | null> {
  const index = await getUsers();
  return (ownMember(index, normaliseUsername(username)) as LoggedInUserEntry | undefined) ?? null;
}

const hasLoggedInBefore = async (username: unknown): Promise<boolean> =>
  (await getSingleUser(username)) != null;

// Leaves the uuid-keyed record, the offline record and the key in place; a
// later log-in under the same name starts again from forceClear.
async function clearFromLoggedIn(username: unknown): Promise<void> {
  const name = normaliseUsername(username);
  try {
    await JsonStore.updateWith<LoggedInUsers>(USERS_LOGGED_IN, current => {
      const next: PlainRecord = isPlainRecord(current) ? { ...current } : {};
      delete next[name];
      return next;
    });
    await deleteItem(name);
  } catch {
    // an index that cannot be read is not rewritten
  }
}

// The record item goes only after the index removal has been written, so
// the save that follows cannot be undone by a late index write.
async function forceClear(username: unknown, uuid: string): Promise<void> {
  await clearFromLoggedIn(username);
  if (uuid) {
    await JsonStore.serialised(uuid, () => deleteItem(uuid));
  }
}

// Users come from the offline records, not from the index: whoever has an
// offline record may still have check-ins waiting for upload. An unreadable
// store counts as no users, but the transaction says it failed.
async function fetchUsersFromKeychain(): Promise<Promise<StoredUserRecord>[]> {
  const transaction = Tracer.startTransaction('fetchUsersFromKeychain');
  const read = transaction.startChild('fetchUsersFromKeychain.store.get', 'Get offline data');
  let offline: unknown = null;
  let status: SpanStatus = 'ok';
  try {
    offline = await JsonStore.get(OFFLINE_DATA);
  } catch (error) {
    status = 'unknownError';
    const { message, name } = (error ?? {}) as { message?: unknown; name?: unknown };
    const failure = {
      errorMessage: typeof message === 'string' ? message : 'Unknown error',
      errorName: typeof name === 'string' ? name : 'Error',
    };
    for (const [key, value] of Object.entries(failure)) {
      read.setData(key, value);
      transaction.setData(key, value);
    }
  }
  read.setStatus(status);
  read.finish();
  const mapping = transaction.startChild('fetchUsersFromKeychain.userPromises', 'Map promises');
  const pending = isPlainRecord(offline) ? Object.keys(offline).map(uuid => get(uuid)) : [];
  mapping.setStatus('ok');
  mapping.finish();
  transaction.setStatus(status);
  transaction.finish();
  return pending;
}

const filterNoPinOrTouchOnly = (index: LoggedInUsers | null | undefined): LoggedInUserEntry[] =>
  Object.values(isPlainRecord(index) ? index : {}).filter(
    entry => isPlainRecord(entry) && (entry.loginPin || entry.touchId),
  );

async function getLastLogin(index?: LoggedInUsers): Promise<LoggedInUserEntry | null> {
  let latest: LoggedInUserEntry | null = null;
  for (const entry of filterNoPinOrTouchOnly(index ?? (await getUsers()))) {
    if (!latest || String(entry.lastLogin) > String(latest.lastLogin)) {
      latest = entry;
    }
  }
  return latest;
}

async function isUserMigrated(username: unknown): Promise<boolean> {
  const name = normaliseUsername(username);
  try {
    const credential = await Keychain.getInternetCredentials(credentialServer(name));
    if (!credential || !credential.password) {
      return false;
    }
    const record = await getItem<StoredUserRecord>(name, credential.password);
    return isPlainRecord(record) ? Boolean(record.isMigrated) : false;
  } catch {
    return false;
  }
}

const KeychainUsers = {
  get,
  merge,
  setEncryptionKeyForUser,
  getUsers,
  getSingleUser,
  hasLoggedInBefore,
  clearFromLoggedIn,
  forceClear,
  fetchUsersFromKeychain,
  filterNoPinOrTouchOnly,
  getLastLogin,
  isUserMigrated,
};

export default KeychainUsers;
