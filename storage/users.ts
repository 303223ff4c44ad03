// Names shared by the stored users, the offline records and the migration.
import CrashReporter from '../services/CrashReporter/CrashReporter';
import type { UpdateOptions } from './JsonStore';
export const USERS_LOGGED_IN = 'usersLoggedIn';
export const OFFLINE_DATA = 'offlineData';

const CREDENTIAL_SUFFIX = '_encryption_key';

// Trimmed and lower-cased; a leading environment character stays.
export const normaliseUsername = (name: unknown): string =>
  name == null ? '' : String(name).trim().toLowerCase();

// The keychain names a user's key after the uuid (after the user name in
// the layout before the migration).
export const credentialServer = (owner: string): string => owner + CREDENTIAL_SUFFIX;
export const credentialUsername = (name: unknown): string =>
  normaliseUsername(name) + CREDENTIAL_SUFFIX;

export type LoggedInUserEntry = {
  username: string;
  loginPin: boolean;
  touchId: boolean;
  lastLogin: string;
  uuid?: string;
};

export type LoggedInUsers = Record<string, LoggedInUserEntry>;

/**
 * The index and the offline records are shared by every user: a damaged one
 * is moved aside (and reported, once, when that happens) instead of shutting
 * every later log-in out.
 */
export const SET_ASIDE_UNREADABLE: UpdateOptions = {
  setAsideUnreadable: {
    onSetAside: (key, backupKey) =>
      CrashReporter.recordError(
        new Error(`Unreadable ${key} moved to ${backupKey}`),
        'storageSetAside',
      ),
  },
};

/**
 * A copy of `record` with `value` under `key` as a plain member. User names
 * are keys of the index, and "__proto__" is as good a user name as any: set
 * by assignment it would change the copy's prototype instead.
 */
export function withMember<T extends object>(record: T, key: string, value: unknown): T {
  const copy = { ...record };
  Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}

/** The member `key` of `record` when it is the record's own, else undefined. */
export const ownMember = (record: object, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
