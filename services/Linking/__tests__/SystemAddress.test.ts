// What reaches the system: schemes are read the way a browser reads them
// (control characters and blanks removed), and only web, e-mail, telephone
// and the app's own addresses pass, whoever hands them on.
import Linking, { linkingControl } from '../Linking.web';
import { toSystemAddress } from '../SystemAddress';
import { handleLink } from '../../../navigation/useDeepLinking';
import { cases, type Random } from '../../../jest/seeded';

jest.mock('../../../store', () => ({
  __esModule: true,
  default: { getState: () => ({ login: { loggedIn: false } }) },
}));

const RUNS_CODE = [
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'about',
  'blob',
  'intent',
  'ftp',
];
const BLANKS = ['\t', '\n', '\r'];
const LEADING = [' ', '\u0000', '\u0001', '\u001f', '\t', '\n', '\u000b', '\u000c'];

// The browser drops tabs and line breaks anywhere and blanks and control
// characters at the start; the scheme is the same after that.
function disguised(random: Random): string {
  const scheme = [...random.pick(RUNS_CODE)]
    .map(c => (random.chance(0.5) ? c.toUpperCase() : c))
    .map(c => (random.chance(0.3) ? c + random.pick(BLANKS) : c))
    .join('');
  const lead = Array.from({ length: random.int(3) }, () => random.pick(LEADING)).join('');
  const rest = random.pick(['alert(1)', '//x/y', 'text/html,<script>1</script>', '///etc/hosts']);
  return `${lead}${scheme}:${rest}`;
}

const hostile = cases(9, 400, disguised);

beforeEach(() => linkingControl.reset());

it('no disguised code-running scheme is handed to the system', async () => {
  linkingControl.setOpenable(/.*/);
  const reached: string[] = [];
  for (const url of hostile) {
    if (toSystemAddress(url) !== null || (await Linking.canOpenURL(url))) {
      reached.push(url);
    }
    await Linking.openURL(url).catch(() => undefined);
  }
  expect(reached).toEqual([]);
  expect(linkingControl.opened()).toEqual([]);
});

it('nor through the link handler', async () => {
  linkingControl.setOpenable(/.*/);
  for (const url of hostile.slice(0, 100)) {
    await handleLink(url);
  }
  expect(linkingControl.opened()).toEqual([]);
});

it.each([
  ['https://example.org/a b', 'https://example.org/a%20b'],
  ['http://example.org', 'http://example.org/'],
  ['mailto:care@example.org?subject=Hi%20there', 'mailto:care@example.org?subject=Hi%20there'],
  ['tel:%2B15551234567', 'tel:%2B15551234567'],
  ['tel:+1 555 123', 'tel:+1%20555%20123'],
  ['tovari://home/progress', 'tovari://home/progress'],
  ['tel:javascript:alert(1)', null],
  ['tel:+1555#x', null],
  ['https://', null],
  ['zoommtg://join', null],
  ['x-apple-health://', 'x-apple-health://'],
  ['x-apple-health://sources?x=1', null],
])('%j is handed on as %j', (url, address) => {
  expect(toSystemAddress(url)).toBe(address);
});
