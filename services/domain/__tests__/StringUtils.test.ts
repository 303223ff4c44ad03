import {
  applyAppFonts,
  detectURLs,
  firstLetterUpperCase,
  isValidEmail,
  isValidNewEmail,
  isValidWebURL,
  normalizeUrl,
} from '../StringUtils';
import { formattedNumber, isPhoneNumberValid } from '../PhoneNumbers';
import { cases } from '../../../jest/seeded';

describe('isValidWebURL', () => {
  it.each([
    ['https://example.org', true],
    ['HTTP://Example.ORG/Path?Q=1#top', true],
    ['ftp://files.example.org:21/pub', true],
    ['//example.io', true],
    ['https://user:pass@example.org', true],
    ['https://100.1.2.3/x', true],
    ['https://xn--bcher-kva.example', true],
    ['www.example.io', false],
    ['https://localhost', false],
    ['https://example', false],
    ['https://-bad.example.org', false],
    ['https://example.org:1', false],
    ['https://example.org/a b', false],
    ['https://10.0.0.1', false],
    ['https://127.0.0.1', false],
    ['https://169.254.1.1', false],
    ['https://192.168.1.1', false],
    ['https://172.16.0.1', false],
    ['https://172.31.255.1', false],
    ['https://172.32.0.1', true],
    ['https://224.0.0.1', false],
    ['https://1.2.3.255', false],
  ])('%s -> %p', (url, ok) => {
    expect(isValidWebURL(url)).toBe(ok);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['jane.doe@example.org', true],
    ['"jane doe"@example.org', true],
    ['jane@[192.168.0.1]', true],
    ['ja[ne@example.org', true],
    ['ja]ne@example.org', false],
    ['jane@example.c', false],
    ['jane..doe@example.org', false],
    ['jane@example.org ', false],
    ['jane(at)example.org', false],
    ['', false],
  ])('%p -> %p', (email, ok) => {
    expect(isValidEmail(email)).toBe(ok);
  });
});

// An address to change to: control and invisible characters hide in the
// local part (and in a quoted one) where the address rule lets them through.
describe('isValidNewEmail', () => {
  const HIDDEN = [
    '\u0000',
    '\u0007',
    '\u001b',
    '\u007f',
    '\u0085',
    '\u00ad',
    '\u061c',
    '\u200b',
    '\u200d',
    '\u200e',
    '\u2028',
    '\u202e',
    '\u2066',
    '\ufeff',
    '\udb40\udc41',
  ];
  const VISIBLE = 'abcxyz09._%+-é漢';

  it('for 300 seeded addresses, refuses exactly those with a hidden character or over 254 characters', () => {
    const wrong = cases(39_13, 300, random => {
      const local = random.text(VISIBLE, 20) || 'a';
      const padded = random.chance(0.2) ? local.padEnd(230 + random.int(40), 'a') : local;
      const hidden = random.chance(0.5) ? random.pick(HIDDEN) : '';
      const at = random.int(padded.length + 1);
      const quoted = random.chance(0.2);
      const inner = `${padded.slice(0, at)}${hidden}${padded.slice(at)}`;
      return `${quoted ? `"${inner}"` : inner}@example.org`;
    }).filter(address => {
      const hasHidden = HIDDEN.some(character => address.includes(character));
      const expected = isValidEmail(address) && !hasHidden && address.length <= 254;
      return isValidNewEmail(address) !== expected || (hasHidden && isValidNewEmail(address));
    });
    expect(wrong.map(address => JSON.stringify(address))).toEqual([]);
  });

  it('still takes an ordinary address of 254 characters', () => {
    const address = `${'a'.repeat(242)}@example.org`;
    expect(address).toHaveLength(254);
    expect(isValidNewEmail(address)).toBe(true);
    expect(isValidNewEmail(`a${address}`)).toBe(false);
  });
});

describe('detectURLs', () => {
  it.each([
    ['Visit WWW.EXAMPLE.COM, today', ['https://www.example.com']],
    [
      'see https://Docs.Example.org/Guide?Token=AbC then',
      ['https://docs.example.org/Guide?Token=AbC'],
    ],
    ['www.Example.org/CaseSensitive/Path', ['https://www.example.org/CaseSensitive/Path']],
    ['https://a is too short', []],
    [
      'two: http://a.io/X,ftp://b.io/Y http://a.io/X',
      ['http://a.io/X', 'ftp://b.io/Y', 'http://a.io/X'],
    ],
    ['(https://example.org/P)', ['(https://example.org/P)']],
    ['no links here', []],
  ])('%p', (text, links) => {
    expect(detectURLs(text)).toEqual(links);
  });
});

describe('small text helpers', () => {
  it.each([
    ['www.example.org', 'https://www.example.org'],
    ['WWW.example.org', 'WWW.example.org'],
    ['https://x.org', 'https://x.org'],
  ])('normalizeUrl(%p)', (text, out) => {
    expect(normalizeUrl(text)).toBe(out);
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'Ios'],
    ['', ''],
  ])('firstLetterUpperCase(%p)', (text, out) => {
    expect(firstLetterUpperCase(text)).toBe(out);
  });
});

describe('phone numbers', () => {
  it.each([
    ['(213) 373-4253', true, '+1 213 373 4253'],
    ['+44 20 7946 0958', true, '+44 20 7946 0958'],
    ['12', false, ''],
    ['not a number', false, ''],
    ['', false, ''],
  ])('%p', (text, valid, formatted) => {
    expect(isPhoneNumberValid(text)).toBe(valid);
    expect(formattedNumber(text)).toBe(formatted);
  });
});

it('applyAppFonts declares the app face with the local file when no remote base is set', () => {
  expect(applyAppFonts()).toBe(
    "<style>@font-face { font-family: 'Lettera Text Std'; src: url('fonts/letteraTextLL-regular-webfont.woff') format('woff'); }</style>",
  );
});
