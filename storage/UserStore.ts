// The second, smaller encrypted record per user: what an offline log-in
// needs besides the user record (the check-in questionnaire).
import moment from 'moment';
import JsonStore from './JsonStore';
import PayloadCrypto, { type EncryptedPayload } from './PayloadCrypto';
import { isPlainRecord, type PlainRecord } from './deepMerge';
import { getPath, setPath, unsetPath } from './paths';
import { OFFLINE_DATA, SET_ASIDE_UNREADABLE } from './users';

export type UserStoreRecord = {
  createdAt?: string;
  updatedAt?: string;
  checkinForm?: { checkin: unknown; regimen: { form_id: number; useNewApi: boolean } };
  [member: string]: unknown;
};

export type UserStoreUser = { uuid?: string; encryption_key?: string } | null | undefined;

type OfflineData = Record<string, EncryptedPayload>;

const userIsRequired = () => new Error('UserIsRequired');

const requireUser = (user: UserStoreUser): { uuid: string; key: string } => {
  if (!user || !user.uuid) {
    throw userIsRequired();
  }
  return { uuid: user.uuid, key: String(user.encryption_key ?? '') };
};

// Fails when the stored record cannot be decrypted or parsed; the callers
// then go on as if there were no offline data.
async function readRecord(
  offline: OfflineData | null,
  uuid: string,
  key: string,
): Promise<UserStoreRecord> {
  if (offline != null && !isPlainRecord(offline)) {
    throw new Error('Offline records are not a map');
  }
  const payload =
    offline && Object.prototype.hasOwnProperty.call(offline, uuid) ? offline[uuid] : null;
  if (!payload) {
    return { createdAt: moment().format() };
  }
  const text = await PayloadCrypto.decrypt(key, payload);
  if (text === '') {
    return { createdAt: moment().format() };
  }
  const record: unknown = JSON.parse(text);
  if (!isPlainRecord(record)) {
    throw new Error('Offline record is not a record');
  }
  return record as UserStoreRecord;
}

async function get(user: UserStoreUser, path?: string): Promise<unknown> {
  const { uuid, key } = requireUser(user);
  const record = await readRecord(await JsonStore.get<OfflineData>(OFFLINE_DATA), uuid, key);
  return path ? getPath(record, path) : record;
}

export type UserStoreChange = {
  user: UserStoreUser;
  key?: string;
  value?: unknown;
  push?: unknown;
  del?: string;
};

// Runs inside the offline records' queue: the record is read, changed and
// written with nothing else writing the offline records in between.
async function merge(change: UserStoreChange): Promise<true> {
  const { uuid, key: encryptionKey } = requireUser(change.user);
  const { key, push, del } = change;
  await JsonStore.updateWith<OfflineData>(
    OFFLINE_DATA,
    async offline => {
      const record = (await readRecord(offline, uuid, encryptionKey)) as PlainRecord;
      if (push === undefined || key === undefined) {
        if (del !== undefined) {
          unsetPath(record, del);
        } else if (key !== undefined && 'value' in change) {
          setPath(record, key, change.value);
        }
      } else {
        const existing = getPath(record, key);
        if (existing === undefined) {
          setPath(record, key, [push]);
        } else {
          // a single value already there is kept as the list's first element
          setPath(record, key, [...(Array.isArray(existing) ? existing : [existing]), push]);
        }
      }
      record.updatedAt = moment().format();
      const payload = await PayloadCrypto.encrypt(encryptionKey, JSON.stringify(record));
      return { ...(offline ?? {}), [uuid]: payload };
    },
    SET_ASIDE_UNREADABLE,
  );
  return true;
}

const UserStore = { get, merge };

export default UserStore;
