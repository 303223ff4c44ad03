// The one module that imports the phone's keychain.
import * as RNKeychain from 'react-native-keychain';
import type { InternetCredential, KeychainModule } from './Keychain.types';

export type { InternetCredential, KeychainModule } from './Keychain.types';

export const Keychain: KeychainModule = {
  // The library takes an options object here and in the reset, but a bare server text for get and
  // set.
  hasInternetCredentials: server => RNKeychain.hasInternetCredentials({ server }),
  getInternetCredentials: async server => {
    const found = await RNKeychain.getInternetCredentials(server);
    // Only the name and password are taken from the library's answer; the server is the one asked
    // for, and a missing credential stays false.
    return found
      ? ({ server, username: found.username, password: found.password } as InternetCredential)
      : false;
  },
  setInternetCredentials: async (server, username, password) => {
    await RNKeychain.setInternetCredentials(server, username, password);
  },
  resetInternetCredentials: async server => {
    await RNKeychain.resetInternetCredentials({ server });
  },
};

export default Keychain;
