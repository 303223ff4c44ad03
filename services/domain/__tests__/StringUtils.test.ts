import {
  applyAppFonts,
  detectURLs,
  firstLetterUpperCase,
  isValidEmail,
  isValidWebURL,
  normalizeUrl,
} from '../StringUtils';
import { formattedNumber, isPhoneNumberValid } from '../PhoneNumbers';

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
