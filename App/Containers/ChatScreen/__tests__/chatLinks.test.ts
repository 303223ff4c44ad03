/*
 * Checks how a message text is cut into parts and where a tap on a link leads. splitLinks gives
 * parts in text order, with a kind on the links, and joining them must give back the input
 * unchanged. openLink sends a web address to the in-app browser or to the system, and phone
 * numbers and e-mail addresses to the system. Its work ends after the call returns, so the tap
 * tests settle before they read the mocks.
 */
import RNLinking from '../../../../services/Linking/Linking';
import NavigationService from '../../../../services/NavigationService';
import { trackAll } from '../../../../services/Trackers';
import { openLink, splitLinks } from '../linkedText';
import { settle } from '../../../../jest/waits';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
// The __esModule flag makes the default import resolve to the inner object; without it navigate
// would be undefined on the import.
jest.mock('../../../../services/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), back: jest.fn() },
}));

const navigate = NavigationService.navigate as jest.Mock;

beforeEach(() => {
  // Calls are cleared first because spying on a method that is already spied gives back the same
  // mock, with the calls of the last test.
  jest.clearAllMocks();
  jest.spyOn(RNLinking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(RNLinking, 'openURL').mockResolvedValue(undefined as never);
});

describe('finding links in a message', () => {
  it('splits a text into plain and link parts that join back to the text', () => {
    const text =
      'See https://example.org/a?b=1, call +1 (555) 123-4567 or write to a.b@care.example.com.';
    const parts = splitLinks(text);
    expect(parts.map(p => p.text).join('')).toBe(text);
    // The comma after the web address and the full stop after the e-mail address belong to the
    // plain parts, while the phone number keeps its brackets and spaces.
    expect(parts.filter(p => p.kind)).toEqual([
      { text: 'https://example.org/a?b=1', kind: 'url' },
      { text: '+1 (555) 123-4567', kind: 'phone' },
      { text: 'a.b@care.example.com', kind: 'email' },
    ]);
  });

  it.each([
    // eslint-disable-next-line no-script-url
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tovari://reset',
    'myapp://open?x=1',
  ])('%s stays text', text => {
    expect(splitLinks(`look ${text} here`).filter(p => p.kind === 'url')).toEqual([]);
  });

  it.each([
    ['a very long text', 'x'.repeat(200000)],
    ['right-to-left marks', '\u202Eabc\u202C \u200Fשלום https://example.org'],
    ['emoji sequences', '👩‍👩‍👧‍👦🏳️‍🌈 ❤️'.repeat(1000)],
    ['markup', '<script>alert(1)</script><a href="javascript:x">y</a>'],
  ])('%s splits without loss', (_name, text) => {
    expect(
      splitLinks(text)
        .map(p => p.text)
        .join(''),
    ).toBe(text);
  });

  // Each body keeps looking like the start of an address but never completes one. A pattern that
  // tries again from each position would take time growing with the square of the length.
  it.each([
    ['one word', 'x'.repeat(200000)],
    ['dotted words', 'a.'.repeat(100000)],
    ['an address without a domain end', `a@${'b-'.repeat(100000)}`],
    ['a domain of many labels', `a@b${'.c'.repeat(100000)}1`],
  ])('finds the links of a huge body of %s at once', (_name, text) => {
    const started = Date.now();
    expect(splitLinks(text).filter(p => p.kind === 'email')).toEqual([]);
    // Seconds here mean a frozen chat; a linear scan takes milliseconds.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('still finds an e-mail address that follows other characters', () => {
    // The bracket and "mail:" come directly before the address without a space, and they must not
    // become part of it.
    expect(splitLinks('(mail:care@clinic.org), x@y.org').filter(p => p.kind)).toEqual([
      { text: 'care@clinic.org', kind: 'email' },
      { text: 'x@y.org', kind: 'email' },
    ]);
  });
});

describe('tapping a link', () => {
  it('opens a public web page inside the app', async () => {
    openLink('url', 'https://example.org/page');
    await settle();
    expect(navigate).toHaveBeenCalledWith('WebBrowser', { url: 'https://example.org/page' });
    expect(RNLinking.openURL).not.toHaveBeenCalled();
  });

  it('hands an http address the in-app browser refuses to the system, checked and encoded', async () => {
    // The loopback address is one the in-app browser does not take, so it goes to the system, with
    // the space turned into %20.
    openLink('url', 'http://127.0.0.1/a b');
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(RNLinking.openURL).toHaveBeenCalledWith('http://127.0.0.1/a%20b');
  });

  it('never opens an address of another scheme', async () => {
    // eslint-disable-next-line no-script-url
    openLink('url', 'javascript:alert(1)');
    // Both calls run before a single wait, so the checks below cover the two schemes together.
    openLink('url', 'tovari://reset');
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(RNLinking.openURL).not.toHaveBeenCalled();
  });

  it('tracks a phone number before the dialler opens with its digits only', async () => {
    openLink('phone', '+1 (555) 123-4567');
    await settle();
    expect(trackAll).toHaveBeenCalledWith('TrackPhoneClick', true, { phone: '+1 (555) 123-4567' });
    // Spaces, brackets and hyphens are dropped but the plus stays, while the tracked value above
    // keeps the number as written.
    expect(RNLinking.openURL).toHaveBeenCalledWith('tel:+15551234567');
  });

  it('writes an e-mail address through mailto:, encoded', async () => {
    openLink('email', 'a.b@care.example.com');
    await settle();
    // The @ has to stay as it is; encodeURIComponent on the whole address would give %40 and fail
    // here.
    expect(RNLinking.openURL).toHaveBeenCalledWith('mailto:a.b@care.example.com');
  });
});
