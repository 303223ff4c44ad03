// Link and page addresses carry reset codes and tokens in their query and
// fragment. Whatever the caller names the field, their values never reach
// the crash log or product analytics; scheme, host, path and parameter names
// still do.
import { crashReporterControl } from '../../CrashReporter/CrashReporter.web';
import { pendoControl } from '../../Pendo/Pendo.web';
import { trackAll } from '..';
import { cases } from '../../../jest/seeded';

/**
 * Harmless names such as "x" and "u" are mixed in because the values must go whatever the
 * parameter is called.
 */
const NAMES = ['resetToken', 'token', 'code', 'state', 'access_token', 'x', 'u'];
/**
 * The characters that separate parts of an address ("&", "=", "#", "?", "/") are left out so that
 * a secret stays in one piece; "%" is kept, which can form broken percent escapes.
 */
const SECRET_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_.~%';

const addresses = cases(10, 300, random => {
  // The fixed start and end mark each secret, so any that got through can be found by pattern.
  const secret = () => `S3cr${random.text(SECRET_CHARS, 10)}Zq`;
  const pairs = (count: number) =>
    Array.from({ length: count }, () => `${random.pick(NAMES)}=${secret()}`).join('&');
  const base = random.pick([
    'tovari://reset-password',
    'https://portal.example.org/reset',
    'tovari://web-browser/x',
    'http://example.org:8080/a/b',
  ]);
  // A fragment, when there is one, is either a name=value pair or a bare secret, which has no name
  // to keep.
  const fragment = random.chance(0.5) ? `#${random.chance(0.5) ? pairs(1) : secret()}` : '';
  const userInfo = random.chance(0.2) ? `${secret()}:${secret()}@` : '';
  // User information is put in right after the scheme, the place where a parser reads it.
  const address = `${base}?${pairs(1 + random.int(3))}${fragment}`.replace('://', `://${userInfo}`);
  // None of these field names counts as secret, so only the recognition of addresses protects the
  // value.
  const field = random.pick(['url', 'page', 'link', 'href', 'address']);
  return { address, field, base };
});

beforeEach(() => {
  pendoControl.reset();
  crashReporterControl.reset();
});

it('no value of a query or fragment leaves the phone', () => {
  for (const { address, field } of addresses) {
    trackAll('DeepLink Read', true, { openIn: 'app', [field]: address, nested: { address } });
  }
  const sent = JSON.stringify([pendoControl.calls(), crashReporterControl.logs()]);
  // The pattern stops at quotes and backslashes, so a match cannot run from one JSON string into
  // another.
  expect(sent.match(/S3cr[^"\\]*?Zq/g)).toBeNull();
});

it('the address still tells where it led', () => {
  const { address, field, base } = addresses[0];
  trackAll('DeepLink Read', true, { [field]: address });
  const line = crashReporterControl.logs().at(-1)!;
  const name = address.split('?')[1].split('=')[0];
  // The base appears unbroken even if this address had user information, because redaction drops
  // that part.
  expect(line).toContain(base);
  expect(line).toContain(`${name}=redacted`);
});

// "#frag" has no "=", so it could itself be the secret and is replaced whole, as is "?flag". The
// last text has a "?" but no scheme, so it is not treated as an address.
it.each([
  [
    'tovari://reset?resetToken=abc&x=1#frag',
    'tovari://reset?resetToken=redacted&x=redacted#redacted',
  ],
  ['https://example.org/a?flag', 'https://example.org/a?redacted'],
  ['https://example.org/page', 'https://example.org/page'],
  ['Are you sure? Yes', 'Are you sure? Yes'],
])('%s is sent as %s', (address, sent) => {
  trackAll('Event', true, { url: address });
  expect(crashReporterControl.logs().at(-1)).toBe(`Event: ${JSON.stringify({ url: sent })}`);
});
