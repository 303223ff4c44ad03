// Analytics and crash reports leave the phone, so no password, PIN, token or
// key may ride along, even when a caller passes a whole record by mistake.
import { redactAddress } from '../UrlParser/UrlParser';

const SECRET_FRAGMENTS =
  /pass(word|wd|code|phrase)|token|secret|credential|authoriz|cookie|hash|apikey|privatekey/;
const SECRET_WORDS = new Set([
  'pin',
  'pins',
  'pw',
  'pwd',
  'jwt',
  'key',
  'keys',
  'auth',
  'otp',
  'cvv',
  'ssn',
]);

const words = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .map(word => word.toLowerCase().replace(/\d+/g, ''))
    .filter(Boolean);

/** Whether a field of this name may hold a secret. */
export const isSecretName = (name: string): boolean =>
  SECRET_FRAGMENTS.test(name.toLowerCase()) || words(name).some(word => SECRET_WORDS.has(word));

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

// Link and page addresses: "scheme://…", or the e-mail and telephone ones.
const ADDRESS = /^\s*(?:[a-z][a-z0-9+.-]*:\/\/|mailto:|tel:)/i;

/**
 * An address keeps its scheme, host, path and parameter names; the values of
 * its query and fragment (reset codes, tokens) never leave the phone.
 */
const redactedIfAddress = (text: string): string =>
  ADDRESS.test(text) ? redactAddress(text) : text;

/** A copy without secret-named fields and secrets in addresses, nested records and lists included. */
export function withoutSecrets<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value === 'string') {
    return redactedIfAddress(value) as T;
  }
  if (Array.isArray(value)) {
    if (seen.has(value)) {
      return value;
    }
    seen.add(value);
    return value.map(item => withoutSecrets(item, seen)) as T;
  }
  if (!isPlainRecord(value)) {
    return value;
  }
  if (seen.has(value)) {
    return value;
  }
  seen.add(value);
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    // A switch such as `loginPin` (PIN log-in on or off) holds no secret and
    // is reported on purpose; a secret-named field with any other value goes.
    if (!isSecretName(name) || typeof member === 'boolean') {
      copy[name] = withoutSecrets(member, seen);
    }
  }
  return copy as T;
}
