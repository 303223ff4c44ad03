// Addresses that name a public host to the eye (or to a regular expression)
// but reach the phone's own or the local network's services once the browser
// engine has read them. None may open inside the app, also not through the
// in-app browser's deep link.
import { opensInApp } from '../webAddress';
import { getStateFromPath, linking } from '../../../navigation/linking';
import { cases, type Random } from '../../../jest/seeded';

// babel-jest hoists this above the imports, so the modules imported here load against a store
// whose user is already logged in.
jest.mock('../../../store', () => ({
  __esModule: true,
  default: { getState: () => ({ login: { loggedIn: true } }) },
}));

const PRIVATE = [
  [127, 0, 0, 1],
  [127, 1, 2, 3],
  [10, 0, 0, 5],
  [192, 168, 1, 1],
  [172, 16, 0, 1],
  [172, 31, 255, 254],
  [169, 254, 169, 254],
];

/**
 * Only the digits change: "1" becomes U+FF11, which URL host parsing maps back to "1".
 */
const FULL_WIDTH = (digits: string) =>
  digits.replace(/\d/g, d => String.fromCharCode(0xff10 + Number(d)));

// The same host written the ways the engine still reads as that host.
function hostForm(random: Random, octets: number[]): string {
  const dotted = octets.join('.');
  switch (random.int(8)) {
    case 0:
      return FULL_WIDTH(dotted);
    case 1:
      return dotted.replace(/\./g, random.pick(['。', '．', '｡']));
    case 2:
      return octets.map(o => `0x${o.toString(16)}`).join('.');
    // A leading zero marks octal, so 10 is written 012 and 0 is written 00.
    case 3:
      return octets.map(o => `0${o.toString(8)}`).join('.');
    case 4:
      return String(octets.reduce((n, o) => n * 256 + o, 0));
    case 5:
      return [...dotted]
        .map(c => (random.chance(0.5) ? `%${c.charCodeAt(0).toString(16)}` : c))
        .join('');
    case 6:
      return `${dotted}.`;
    default:
      return dotted.replace(/\d+$/, last => FULL_WIDTH(last));
  }
}

function hostileAddress(random: Random): string {
  const host = hostForm(random, random.pick(PRIVATE));
  const scheme = random.pick(['http', 'https', 'HTTP', 'hTtPs']);
  const decoy = random.pick(['example.org', 'www.example.com', 'tovari.com']);
  switch (random.int(6)) {
    case 0:
      return `${scheme}://${host}/@${decoy}`;
    case 1:
      return `${scheme}://${host}/latest/meta-data/@${decoy}`;
    case 2:
      return `${scheme}://${decoy}@${host}/`;
    case 3:
      // The literal holds one backslash, which URL parsers treat as a slash for http and https, so
      // the host ends there and the decoy falls into the path.
      return `${scheme}://${host}\\@${decoy}`;
    case 4:
      return `${scheme}://${host}:${random.pick([80, 8080, 443])}/${random.text('abc/', 6)}`;
    default:
      return `${scheme}://${host}/`;
  }
}

const hostile = cases(8, 400, hostileAddress);

it('no hostile address opens inside', () => {
  expect(hostile.filter(url => opensInApp(url))).toEqual([]);
});

it('nor through the in-app browser link', () => {
  const config = linking.config as Parameters<typeof getStateFromPath>[1];
  const opened = hostile.filter(url => {
    // Encoding keeps the address's own slashes and percent signs from being read as part of the
    // link's path.
    const state = getStateFromPath(`web-browser/${encodeURIComponent(url)}`, config);
    const route = state?.routes[0];
    // Without this check a link that matched no route would give an undefined url, which
    // opensInApp refuses, and the test would pass without testing anything.
    expect(route?.name).toBe('WebBrowser');
    return opensInApp(route?.params?.url);
  });
  expect(opened).toEqual([]);
});

it.each([
  ['user information', 'https://user:pw@example.org/'],
  ['a user name alone', 'https://patient@example.org/'],
])('an address with %s is refused', (_what, url) => {
  expect(opensInApp(url)).toBe(false);
});

it.each([
  'https://example.org/path?q=1#top',
  'http://8.8.8.8/',
  'https://172.32.0.1/',
  'https://xn--bcher-kva.example/',
])('a public address %s still opens inside', url => {
  expect(opensInApp(url)).toBe(true);
});
