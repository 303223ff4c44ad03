// The phone side of the keychain seam, against a small fake of the keychain library.
import type * as KeychainSide from '../Keychain';

/**
 * Jest moves the mock call to the top of the file and lets its factory refer to outer variables
 * only when their names start with "mock", so this prefix has to stay. The functions touch the map
 * only when they are called, by which time it exists.
 */
const mockStore = new Map<string, { username: string; password: string }>();
jest.mock('react-native-keychain', () => ({
  hasInternetCredentials: jest.fn(async ({ server }: { server: string }) => mockStore.has(server)),
  getInternetCredentials: jest.fn(async (server: string) => mockStore.get(server) ?? false),
  setInternetCredentials: jest.fn(async (server: string, username: string, password: string) => {
    mockStore.set(server, { username, password });
    return { service: server, storage: 'AES' };
  }),
  resetInternetCredentials: jest.fn(async ({ server }: { server: string }) => {
    mockStore.delete(server);
  }),
}));

/**
 * A require runs in place, after the map has been created. It names the phone file explicitly, and
 * the types come from the shared module through a type-only import.
 */
const { Keychain } = require('../Keychain.phone') as typeof KeychainSide;

// The map lives as long as the file does, so credentials would otherwise pass from one test to the
// next.
beforeEach(() => mockStore.clear());

describe('the keychain on a phone', () => {
  it('keeps, finds and forgets a credential by its server name', async () => {
    expect(await Keychain.hasInternetCredentials('amy_encryption_key')).toBe(false);
    // A missing credential reads as false, not null.
    expect(await Keychain.getInternetCredentials('amy_encryption_key')).toBe(false);
    await Keychain.setInternetCredentials('amy_encryption_key', 'amy', 'secret');
    expect(await Keychain.hasInternetCredentials('amy_encryption_key')).toBe(true);
    // The fake returns only the user name and password, so the server member has to be added by
    // the module under test.
    expect(await Keychain.getInternetCredentials('amy_encryption_key')).toEqual({
      server: 'amy_encryption_key',
      username: 'amy',
      password: 'secret',
    });
    await Keychain.resetInternetCredentials('amy_encryption_key');
    expect(await Keychain.getInternetCredentials('amy_encryption_key')).toBe(false);
  });

  it('answers only the credential asked for, with nothing of the library extra', async () => {
    // With two credentials stored, a lookup that ignored the server name would be caught.
    await Keychain.setInternetCredentials('a', 'ann', 'one');
    await Keychain.setInternetCredentials('b', 'bob', 'two');
    expect(await Keychain.getInternetCredentials('b')).toEqual({
      server: 'b',
      username: 'bob',
      password: 'two',
    });
  });
});
