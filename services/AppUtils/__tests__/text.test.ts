/*
 * Pins the edge cases of the text helpers, the link query functions and the connection test
 * through tables of input and expected result. The functions hold no state, so the cases need no
 * setup and can run in any order.
 */
import {
  capitalize,
  filenameWithoutExtension,
  getFileType,
  isConnectionIssue,
  letterSpacing,
  readQuery,
  removeQuery,
  toKeychainUsername,
} from '..';

describe('text helpers', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['  Jane.Doe@Example.com ', 'jane.doe@example.com'],
  ])('toKeychainUsername(%p)', (name, expected) => {
    expect(toKeychainUsername(name)).toBe(expected);
  });

  // A type needs at least one character after the last dot; otherwise the whole name comes back.
  it.each([
    ['clip.mp4', 'mp4'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['trailing.', 'trailing.'],
  ])('getFileType(%p)', (name, type) => {
    expect(getFileType(name)).toBe(type);
  });

  // Just the last dot is cut at, so the one inside "check.in" survives.
  it('strips folders and the extension', () => {
    expect(filenameWithoutExtension('/data/videos/check.in.mp4')).toBe('check.in');
  });

  // Two hair spaces go between the letters and none at the ends.
  it('capitalizes and spaces letters', () => {
    expect(capitalize('camera')).toBe('Camera');
    expect(capitalize('')).toBe('');
    expect(letterSpacing('ab', 2)).toBe('a\u200A\u200Ab');
  });
});

describe('link queries', () => {
  // The cut is made at the last "?" that has a word character after it. A closing "?" or "?="
  // therefore leaves the address whole.
  it.each([
    ['tovari://chat?room=1', 'tovari://chat'],
    ['https://x.org/a?b=1?c=2', 'https://x.org/a?b=1'],
    ['https://x.org/what?', 'https://x.org/what?'],
    ['https://x.org/a?=1', 'https://x.org/a?=1'],
  ])('removeQuery(%p)', (address, expected) => {
    expect(removeQuery(address)).toBe(expected);
  });

  it('reads pairs, decodes them and lets a later key win', () => {
    expect(readQuery('tovari://visit?name=Jane%20Doe&id=7&id=8&flag')).toEqual({
      name: 'Jane Doe',
      id: '8',
      flag: undefined,
    });
  });

  // The escape stops after one hex digit, which makes decodeURIComponent throw; that value is kept
  // raw while "good" is still read.
  it('keeps the other pairs when one escape is malformed', () => {
    expect(readQuery('tovari://x?bad=%E0%A4%A&good=ok')).toEqual({ bad: '%E0%A4%A', good: 'ok' });
  });
});

// The problem code decides; an answer without one, or no answer, is not a connection issue.
describe('isConnectionIssue', () => {
  it.each([
    [{ ok: false, problem: 'TIMEOUT_ERROR' }, true],
    [{ ok: false, problem: 'NETWORK_ERROR' }, true],
    [{ ok: false, problem: 'CLIENT_ERROR' }, false],
    [{ ok: true, data: {} }, false],
    [undefined, false],
  ])('%j -> %p', (response, expected) => {
    expect(isConnectionIssue(response as any)).toBe(expected);
  });
});
