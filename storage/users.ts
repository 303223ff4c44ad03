// Names shared by the stored users, the offline records and the migration.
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
