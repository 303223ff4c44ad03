// What may be handed to the system to open: web pages, e-mail, telephone and
// the app's own links. Every other scheme (javascript:, data:, file:,
// content:, intent: and the like) would run or read something on the phone.
import { parseUrl } from '../UrlParser/UrlParser';

export const APP_SCHEME = 'tovari:';
const HEALTH_APP_SCHEME = 'x-apple-health:';

const PHONE = /^\+?[\d\s().\-*,;]*\d[\d\s().\-*,;]*$/;

const decoded = (text: string): string | null => {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
};

/**
 * The address as the system should receive it (as the browser engine
 * serialises it, blanks encoded), or null when it must not reach the system.
 * Schemes are read after control characters and blanks are removed the way
 * browsers remove them, so "java\tscript:" is "javascript:".
 */
export function toSystemAddress(text: unknown): string | null {
  const url = parseUrl(text);
  if (!url) {
    return null;
  }
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return url.hostname ? url.href : null;
    case APP_SCHEME:
      return url.href;
    // Apple's Health app, where the patient changes what the app may read;
    // only its bare address, nothing that could carry a request into it.
    case HEALTH_APP_SCHEME:
      return url.href === `${HEALTH_APP_SCHEME}//` ? url.href : null;
    case 'mailto:':
      return url.href.replace(/ /g, '%20');
    case 'tel:': {
      const number = url.search || url.hash ? null : decoded(url.pathname);
      return number && PHONE.test(number) ? `tel:${url.pathname.replace(/ /g, '%20')}` : null;
    }
    default:
      return null;
  }
}

export class RefusedAddressError extends Error {
  constructor() {
    super('This address is not handed to the system');
    this.name = 'RefusedAddressError';
  }
}

/** The system's open and can-open, refusing what `toSystemAddress` refuses. */
export function systemOpener(
  canOpen: (address: string) => Promise<boolean>,
  open: (address: string) => Promise<void>,
) {
  return {
    canOpenURL: async (url: string): Promise<boolean> => {
      const address = toSystemAddress(url);
      return address ? canOpen(address) : false;
    },
    openURL: async (url: string): Promise<void> => {
      const address = toSystemAddress(url);
      if (!address) {
        throw new RefusedAddressError();
      }
      return open(address);
    },
  };
}
