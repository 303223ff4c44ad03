// The one module that hands addresses (mailto:, tel:, web pages) to the system.
import { Linking } from 'react-native';

export const openLink = (url: string): Promise<unknown> => Linking.openURL(url);

export default openLink;
