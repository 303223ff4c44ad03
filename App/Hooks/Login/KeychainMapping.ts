// The logged-in user record: built at every log-in from the server's
// answers, stored encrypted for the next offline log-in, and rebuilt into
// server-shaped records when the server cannot be reached.
import SubmissionApi, { type UploadUser } from '../../../native/SubmissionApi';
import KeychainUsers, { UnreadableUserRecordError } from '../../../storage/KeychainUsers';
import PayloadCrypto from '../../../storage/PayloadCrypto';
import type { AdditionalInfo, KeychainRecord, OrgConfig, Patient, RegimensAnswer } from './types';

export const RECORD_VERSION = 2;
// The store gets the user at once; encryption and the keychain come after.
export const KEYCHAIN_STORE_DELAY_MS = 1;

const omit = (record: object | null | undefined, ...names: string[]) => {
  const out: Record<string, unknown> = { ...(record ?? {}) };
  names.forEach(name => delete out[name]);
  return out;
};

function credentialsOf(password?: string | null, pin?: string | null, deviceUuid?: string | null) {
  if (password) {
    return { hashedPassword: PayloadCrypto.hash(password), password };
  }
  if (pin) {
    return { deviceUuid, hashedPin: PayloadCrypto.hash(pin), pin };
  }
  return {};
}

export function toKeychainData(
  username: string,
  password: string | null | undefined,
  token: string,
  baseUrl: string,
  patient: Patient,
  additionalInfo: AdditionalInfo | null | undefined,
  regimensAnswer: RegimensAnswer | null | undefined,
  pin: string | null = null,
  deviceUuid: string | null = null,
): KeychainRecord {
  return {
    ...omit(additionalInfo, 'medicationReminders', 'submissionForm'),
    ...omit(patient?.entity, 'name', 'webCheckinSlug'),
    ...omit(patient, 'configs'),
    ...credentialsOf(password, pin, deviceUuid),
    auth_success: Boolean(token),
    auth_token: token,
    baseUrl,
    encryption_key: patient?.aes256Key,
    is_active: 1,
    is_deleted: 0,
    is_verified: 1,
    language: patient?.language?.code,
    no_insurance: 1,
    patient_status_name: 'ACTIVE',
    regimens: regimensAnswer?.regimens ?? [],
    username,
    version: RECORD_VERSION,
  };
}

/** The stored record of a typed name when the secret matches it, else null. */
export async function getUserKeychainData(
  username: string,
  secret: string | null | undefined,
  isPin: boolean,
): Promise<KeychainRecord | null> {
  if (!secret) {
    return null;
  }
  try {
    const entry = await KeychainUsers.getSingleUser(username);
    if (!entry?.uuid) {
      return null;
    }
    const record = await KeychainUsers.get(entry.uuid, secret, isPin);
    return record && Object.keys(record).length ? (record as KeychainRecord) : null;
  } catch {
    return null;
  }
}

/** Stores this log-in's record; answers whether it was written. */
async function storeInKeychain(
  record: KeychainRecord,
  username: string,
  patient: Patient,
): Promise<boolean> {
  const uuid = String(patient.uuid ?? '');
  if (!(await KeychainUsers.hasLoggedInBefore(username))) {
    // A name new to this phone never inherits what another name left behind.
    await KeychainUsers.forceClear(username, uuid);
  }
  await KeychainUsers.setEncryptionKeyForUser(username, String(patient.aes256Key ?? ''), uuid);
  try {
    return await KeychainUsers.merge(username, record, uuid);
  } catch (error) {
    if (!(error instanceof UnreadableUserRecordError)) {
      throw error;
    }
    // The stored copy can no longer be read with the key the server has just
    // handed out, so nothing of it can be kept; without this the user would
    // lose offline and quick log-in for good. The record of this log-in is
    // complete, so it takes the old one's place.
    await KeychainUsers.forceClear(username, uuid);
    return KeychainUsers.merge(username, record, uuid);
  }
}

export async function populateSubmissionData(
  username: string,
  password: string | null | undefined,
  token: string,
  baseUrl: string,
  patient: Patient,
  pin: string | null = null,
  deviceUuid: string | null = null,
): Promise<void> {
  const entry: Record<string, unknown> = {
    aes256Key: patient.aes256Key,
    auth_token: token,
    baseUrl,
    deviceUuid,
    encryption_key: patient.aes256Key,
    id: patient.id,
    password: password || '',
    pin,
    username,
    uuid: patient.uuid,
  };
  if (password || pin) {
    // A PIN log-in still hands over the password an earlier log-in stored.
    const stored = await getUserKeychainData(username, password || pin, !password);
    for (const field of ['password', 'pin', 'deviceUuid'] as const) {
      if (stored?.[field]) {
        entry[field] = stored[field];
      }
    }
  }
  SubmissionApi.populateKeychainData({ [username]: entry as UploadUser }).catch(() => undefined);
}

export function updateKeychain(
  username: string,
  password: string | null | undefined,
  token: string,
  baseUrl: string,
  patient: Patient,
  additionalInfo: AdditionalInfo | null | undefined,
  regimensAnswer: RegimensAnswer | null | undefined,
  pin: string | null = null,
  deviceUuid: string | null = null,
): KeychainRecord {
  const record = toKeychainData(
    username,
    password,
    token,
    baseUrl,
    patient,
    additionalInfo,
    regimensAnswer,
    pin,
    deviceUuid,
  );
  setTimeout(() => {
    storeInKeychain(record, username, patient)
      .then(stored =>
        // The native queue is handed only credentials whose record is stored.
        stored
          ? populateSubmissionData(username, password, token, baseUrl, patient, pin, deviceUuid)
          : undefined,
      )
      // A record that could not be stored keeps the previous one, and the
      // native queue keeps the credentials it had.
      .catch(() => undefined);
  }, KEYCHAIN_STORE_DELAY_MS);
  return record;
}

const PATIENT_FIELDS = [
  'adherenceStreak',
  'aes256Key',
  'conditions',
  'consentedAt',
  'dateOfBirth',
  'daysOnPlatform',
  'dosesRemaining',
  'email',
  'entity',
  'firstLoginDate',
  'firstName',
  'hasCompletedPmr',
  'id',
  'lastName',
  'loginCount',
  'metafields',
  'phone',
  'resetRequired',
  'showSendVideoMessage',
  'socialAccounts',
  'username',
  'uuid',
] as const;

export function keychainDataToPatient(record: KeychainRecord, configs: OrgConfig): Patient {
  // These members were copied into the record from the patient at log-in, so they read back as the patient's.
  const patient = Object.fromEntries(
    PATIENT_FIELDS.map(field => [field, record[field]]),
  ) as Patient;
  return { ...patient, configs, language: { code: record.language, id: 0, name: '' } };
}

export const keychainDataToAdditionalInfo = (
  record: KeychainRecord,
  submissionForm: unknown,
): AdditionalInfo => ({
  daysSinceFirstSubmission: record.daysSinceFirstSubmission,
  id: 1,
  medicationReminders: [],
  submissionForm,
});

export const keychainDataToRegimens = (record: KeychainRecord): RegimensAnswer => ({
  id: 1,
  regimens: record.regimens,
});

const KeychainMapping = {
  toKeychainData,
  updateKeychain,
  getUserKeychainData,
  keychainDataToPatient,
  keychainDataToAdditionalInfo,
  keychainDataToRegimens,
};

export default KeychainMapping;
