/*
 * Tries rejections of several shapes under each platform name and checks which yield a path: a
 * bare absolute path on android, a file URL on ios, null for the rest.
 */
import { Platform } from 'react-native';
import { pathOfRejection } from '../rejectedPath';

/**
 * Staying configurable lets the property be redefined for the next case and put back afterwards.
 */
const setOs = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const original = Platform.OS;
afterEach(() => setOs(original));

describe('a rejection that carries the processed file', () => {
  it.each([
    ['android', new Error('/data/v.mp4'), '/data/v.mp4'],
    ['android', '/data/v.mp4', '/data/v.mp4'],
    ['android', new Error('file:///v.mp4'), null],
    ['ios', new Error('file:///v.mp4'), 'file:///v.mp4'],
    ['ios', new Error('/data/v.mp4'), null],
    ['ios', new Error('encoder failed'), null],
    ['ios', { message: 42 }, null],
    ['ios', null, null],
    // The browser's processor never answers with a path.
    ['web', new Error('file:///v.mp4'), null],
  ])('on %s, %p gives %p', (os, error, path) => {
    setOs(os);
    expect(pathOfRejection(error)).toBe(path);
  });
});
