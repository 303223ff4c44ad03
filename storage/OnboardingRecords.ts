// The records behind the prompts after a log-in and the daily health upload.
// Every one belongs to a user: on a shared phone the second patient must not
// inherit the first one's health connection, skip counts or upload mark.
import { STORAGE_KEYS, getItem, setItem } from './AppStorage';
import { KeyValue } from './KeyValue';
import { isPlainRecord } from './deepMerge';

type UserUuid = string | null | undefined;

const userKey = (key: string, uuid: string) => `${key}/${uuid}`;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The profile-picture prompt's dismissals: one map for the phone, by user uuid. */
export const PictureSkips = {
  async read(uuid: UserUuid): Promise<number> {
    if (!uuid) {
      return 0;
    }
    const map = await getItem(STORAGE_KEYS.PROFILE_PICTURE_SKIPS);
    return isPlainRecord(map) ? count(map[uuid]) : 0;
  },
  async write(uuid: UserUuid, value: number): Promise<void> {
    if (!uuid) {
      return;
    }
    const map = await getItem(STORAGE_KEYS.PROFILE_PICTURE_SKIPS);
    await setItem(STORAGE_KEYS.PROFILE_PICTURE_SKIPS, {
      ...(isPlainRecord(map) ? map : {}),
      [uuid]: value,
    });
  },
};

export const HealthRecords = {
  /** Whether this user connected the phone's health store. */
  async granted(uuid: UserUuid): Promise<boolean> {
    return uuid ? (await getItem(userKey(STORAGE_KEYS.HEALTH_PERMISSIONS, uuid))) === true : false;
  },
  async setGranted(uuid: UserUuid): Promise<void> {
    if (uuid) {
      await setItem(userKey(STORAGE_KEYS.HEALTH_PERMISSIONS, uuid), true);
    }
  },
  /** The health prompt's dismissals by this user. */
  async skips(uuid: UserUuid): Promise<number> {
    return uuid ? count(await getItem(userKey(STORAGE_KEYS.HEALTH_PERMISSIONS_SKIPS, uuid))) : 0;
  },
  async setSkips(uuid: UserUuid, value: number): Promise<void> {
    if (uuid) {
      await setItem(userKey(STORAGE_KEYS.HEALTH_PERMISSIONS_SKIPS, uuid), value);
    }
  },
  /**
   * The instant the next health read starts from, as the bare ISO text it is
   * stored as. A failed read fails: guessing "none" would skip the days since.
   */
  async lastSubmission(uuid: UserUuid): Promise<string | null> {
    return uuid ? KeyValue.getItem(userKey(STORAGE_KEYS.HEALTH_DATA_LAST_SUBMISSION, uuid)) : null;
  },
  async setLastSubmission(uuid: UserUuid, iso: string): Promise<void> {
    if (uuid) {
      await setItem(userKey(STORAGE_KEYS.HEALTH_DATA_LAST_SUBMISSION, uuid), iso);
    }
  },
};
