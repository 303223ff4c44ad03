// The shared web-address test: a scheme (or "//"), a public IPv4 address or a
// host name with a top-level domain. Private and loopback ranges fail, so a
// page cannot steer the in-app browser to the phone's own or the local
// network's services.
import { isValidWebURL } from './StringUtils';
import { parseUrl } from '../UrlParser/UrlParser';
import Linking from '../Linking/Linking';
import NavigationService from '../NavigationService';
import { toSystemAddress } from '../Linking/SystemAddress';

export { isValidWebURL };

/**
 * Only http(s) pages open inside the app. The text must pass the web-address
 * test, and so must the host the browser engine will actually reach: the raw
 * text of "http://127.0.0.1/@example.org" names example.org to a regular
 * expression but 127.0.0.1 to the engine. Addresses with user information
 * are refused outright.
 */
export function opensInApp(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url) || !isValidWebURL(url)) {
    return false;
  }
  const parsed = parseUrl(url);
  return (
    parsed !== null &&
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    parsed.username === '' &&
    parsed.password === '' &&
    isValidWebURL(`${parsed.protocol}//${parsed.hostname}/`)
  );
}

/**
 * Another app or the system browser takes addresses that do not open here,
 * of the schemes the system may be handed; failures stay silent.
 */
export async function handToSystem(url: string): Promise<void> {
  const address = toSystemAddress(url);
  if (!address) {
    return;
  }
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    }
  } catch {
    // Nothing to tell the user: the page simply stays.
  }
}

/** A link tapped in content the app shows: inside when it may open inside, else to the system. */
export function openAddress(url: string): void {
  if (opensInApp(url)) {
    NavigationService.navigate('WebBrowser', { url });
    return;
  }
  handToSystem(url).catch(() => undefined);
}
