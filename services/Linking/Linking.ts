// The one module that talks to the toolkit's link facility.
import { Linking as RNLinking } from 'react-native';
import type { LinkingService } from './Linking.types';
import { systemOpener } from './SystemAddress';

export * from './Linking.types';

/**
 * Opening goes through systemOpener, which vets the address before React Native sees it. For a
 * refused one, canOpenURL resolves to false while openURL rejects with RefusedAddressError, so
 * callers must handle that rejection.
 */
const Linking: LinkingService = {
  addUrlListener: listener => RNLinking.addEventListener('url', listener),
  emitUrl: url => RNLinking.emit('url', { url }),
  getInitialURL: () => RNLinking.getInitialURL(),
  ...systemOpener(
    address => RNLinking.canOpenURL(address),
    address => RNLinking.openURL(address),
  ),
  containerFollowsLinks: true,
};

export default Linking;
