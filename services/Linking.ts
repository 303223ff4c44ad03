// The one module that talks to the toolkit's link facility.
import { Linking as RNLinking } from 'react-native';
import type { LinkingService } from './Linking.types';

export * from './Linking.types';

const Linking: LinkingService = {
  addUrlListener: listener => RNLinking.addEventListener('url', listener),
  // The address is wrapped in an object because listeners take an event with a url field, so an
  // emitted link reaches them in the same shape as a system one.
  emitUrl: url => RNLinking.emit('url', { url }),
  getInitialURL: () => RNLinking.getInitialURL(),
  canOpenURL: url => RNLinking.canOpenURL(url),
  openURL: url => RNLinking.openURL(url),
  containerFollowsLinks: true,
};

export default Linking;
