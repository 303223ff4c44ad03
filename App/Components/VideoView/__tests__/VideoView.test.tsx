/*
 * Checks how player errors on each platform are sorted into 'notFound' and 'other'. The first
 * table feeds phone error records together with the operating system they came from, the second
 * feeds bare media element codes from the browser.
 */
import { classifyPhoneError, type VideoErrorDetails } from '../VideoView.types';
import { classifyMediaError } from '../VideoView.web';

describe('which player errors mean the video is not there yet', () => {
  // The operating system decides which fields count: -11850 under AVFoundationErrorDomain is
  // 'notFound' on iOS but 'other' on Android, where the extra number or the errorCode string
  // settles it.
  it.each<[string, VideoErrorDetails | undefined, string, string]>([
    ['an iOS URL loading error', { domain: 'NSURLErrorDomain', code: -1100 }, 'ios', 'notFound'],
    ['an iOS decoding error', { domain: 'AVFoundationErrorDomain', code: -11800 }, 'ios', 'other'],
    [
      'an iOS player answered 404',
      { domain: 'AVFoundationErrorDomain', code: -11850 },
      'ios',
      'notFound',
    ],
    [
      'the same code on Android',
      { domain: 'AVFoundationErrorDomain', code: -11850 },
      'android',
      'other',
    ],
    ['an older Android player missing the address', { extra: -1005 }, 'android', 'notFound'],
    ['an Android bad HTTP status', { errorCode: '22004' }, 'android', 'notFound'],
    ['an Android missing file', { errorCode: '22005' }, 'android', 'notFound'],
    ['an Android decoder failure', { errorCode: '24001' }, 'android', 'other'],
    ['another Android extra value', { extra: -1004 }, 'android', 'other'],
    ['an iOS domain on Android', { domain: 'NSURLErrorDomain' }, 'android', 'other'],
    ['no error record', undefined, 'ios', 'other'],
  ])('%s', (_name, error, os, kind) => {
    expect(classifyPhoneError(error, os)).toBe(kind);
  });

  // A missing code must fall back to 'other', just as codes 1 and 3 do.
  it.each([
    [1, 'other'],
    [2, 'notFound'],
    [3, 'other'],
    [4, 'notFound'],
    [undefined, 'other'],
  ])('a media element error of code %p counts as %p', (code, kind) => {
    expect(classifyMediaError(code)).toBe(kind);
  });
});
