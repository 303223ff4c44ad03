// The shared web-address test: a scheme (or "//"), a public IPv4 address or a
// host name with a top-level domain. Private and loopback ranges fail, so a
// page cannot steer the in-app browser to the phone's own or the local
// network's services.
import { isValidWebURL } from '../../../services/StringUtils';

export { isValidWebURL };

/** Only http(s) pages that pass the web-address test open inside the app. */
export function opensInApp(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url) && isValidWebURL(url);
}
