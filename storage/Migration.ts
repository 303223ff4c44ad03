// Earlier versions kept each stored user's record, keychain key and offline
// record under the user name; they now live under the user's uuid. Moved
// once per installation at start-up. Old entries are deleted only after
// their copies are written and the marker comes last, so an interrupted run
// loses nothing and the next start carries on.
import { STORAGE_KEYS } from './AppStorage';
import JsonStore from './JsonStore';
import { Keychain, type InternetCredential } from './Keychain';
import { KeyValue } from './KeyValue';
import PayloadCrypto from './PayloadCrypto';
import { MIGRATION_TIMEOUT_MS } from '../services/Timings';
import { TypeChecks } from './TypeChecks';
import { isPlainRecord, type PlainRecord } from './deepMerge';
import CrashReporter from '../services/CrashReporter/CrashReporter';
import { OFFLINE_DATA, USERS_LOGGED_IN, credentialServer, withMember } from './users';

export { TypeChecks } from './TypeChecks';

type OldUser = {
  name: string;
  credential: InternetCredential | false;
  item: unknown;
  /** The decrypted (or plain) record. */
  record: unknown;
  uuid: string | null;
};

async function readOldUser(name: string): Promise<OldUser> {
  const [credential, text] = await Promise.all([
    Keychain.getInternetCredentials(credentialServer(name)),
    KeyValue.getItem(name),
  ]);
  let item: unknown = {};
  if (text != null) {
    try {
      item = JSON.parse(text);
    } catch {
      item = text;
    }
  }
  let record = item;
  if (credential && credential.password && isPlainRecord(item) && 'hash' in item) {
    record = JSON.parse(await PayloadCrypto.decrypt(credential.password, item as never));
  }
  const uuid = isPlainRecord(record) && TypeChecks.isString(record.uuid) ? record.uuid : '';
  return { name, credential, item, record, uuid: uuid || null };
}

// What a log-in wrote under the uuid while the migration ran is newer than
// the old copy: it is kept, never written over.
async function copyUser(user: OldUser & { uuid: string }): Promise<void> {
  const server = credentialServer(user.uuid);
  const { credential } = user;
  const copyCredential = async () => {
    if (credential && credential.username && credential.password) {
      if (!(await Keychain.hasInternetCredentials(server))) {
        await Keychain.setInternetCredentials(server, credential.username, credential.password);
      }
    }
  };
  // A record kept in the clear is read here only, and encrypted on the way
  // when the user's key is at hand: nothing else accepts an unencrypted one.
  const storedForm = async (): Promise<unknown> => {
    const inClear = !(isPlainRecord(user.item) && 'hash' in user.item);
    if (inClear && credential && credential.password) {
      return PayloadCrypto.encrypt(credential.password, JSON.stringify(user.record));
    }
    return user.item;
  };
  const copyItem = async () => {
    if ((await KeyValue.getItem(user.uuid)) == null) {
      await KeyValue.setItem(user.uuid, JSON.stringify(await storedForm()));
    }
  };
  await Promise.all([copyCredential(), copyItem()]);
}

// The index and the offline records are changed as they stand at the
// moment of writing, so entries that a log-in added meanwhile stay.
const writeIndex = (migrated: { name: string; uuid: string }[]) =>
  JsonStore.updateWith<Record<string, unknown>>(USERS_LOGGED_IN, current => {
    if (!isPlainRecord(current)) {
      return current ?? undefined;
    }
    const next: PlainRecord = { ...current };
    let index = next;
    for (const { name, uuid } of migrated) {
      const entry = Object.prototype.hasOwnProperty.call(index, name) ? index[name] : undefined;
      if (isPlainRecord(entry) && !entry.uuid) {
        index = withMember(index, name, { ...entry, uuid });
      }
    }
    return Object.keys(index).length ? index : undefined;
  });

const writeOfflineData = (migrated: { name: string; uuid: string }[]) =>
  JsonStore.updateWith<Record<string, unknown>>(OFFLINE_DATA, current => {
    if (!isPlainRecord(current)) {
      return current ?? undefined;
    }
    let next: PlainRecord = { ...current };
    for (const { name, uuid } of migrated) {
      if (Object.prototype.hasOwnProperty.call(next, name)) {
        if (!Object.prototype.hasOwnProperty.call(next, uuid)) {
          next = withMember(next, uuid, next[name]);
        }
        delete next[name];
      }
    }
    return Object.keys(next).length ? next : undefined;
  });

export async function migrateKeychainFromUsernameToUuid(): Promise<void> {
  if (Number(await KeyValue.getItem(STORAGE_KEYS.MIGRATION)) >= 1) {
    return;
  }
  const index = await JsonStore.get(USERS_LOGGED_IN);
  const names = isPlainRecord(index) ? Object.keys(index) : [];
  if (names.length === 0) {
    await KeyValue.setItem(STORAGE_KEYS.MIGRATION, '1');
    return;
  }
  // A user whose old record cannot be read or decrypted stays where it is and
  // is tried again at the next start (no marker is written); the others move
  // now. A failed read of the shared values still stops everything.
  const reads = await Promise.all(
    names.map(name =>
      readOldUser(name).then(
        user => ({ user }),
        () => ({ failed: name }),
      ),
    ),
  );
  const users = reads.flatMap(read => ('user' in read ? [read.user] : []));
  const failed = reads.length - users.length;
  const offline = await JsonStore.get(OFFLINE_DATA);
  const migrated = users.filter((u): u is OldUser & { uuid: string } => u.uuid != null);

  await Promise.all([
    ...migrated.map(copyUser),
    writeIndex(migrated),
    ...(offline != null ? [writeOfflineData(migrated)] : []),
  ]);
  await Promise.all(
    migrated.map(async ({ name }) => {
      await Keychain.resetInternetCredentials(credentialServer(name));
      await KeyValue.removeItem(name);
    }),
  );
  if (failed > 0) {
    // Once per run, without names: user names do not go to the crash reporter.
    CrashReporter.recordError(
      new Error(`Storage migration left ${failed} unreadable user record(s) for the next start`),
      'storageMigration',
    );
    return;
  }
  await KeyValue.setItem(STORAGE_KEYS.MIGRATION, '1');
}

let running: Promise<void> | null = null;

// Completes when the migration has finished, failed, or after the timeout;
// past the timeout the migration goes on in the background. Never fails:
// the start-up goes on either way.
export function migrateStorageWithTimeout(): Promise<void> {
  if (!running) {
    running = migrateKeychainFromUsernameToUuid()
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
  }
  const migration = running;
  return new Promise(resolve => {
    const timer = setTimeout(resolve, MIGRATION_TIMEOUT_MS);
    migration.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
