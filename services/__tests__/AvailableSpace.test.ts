/*
 * Checks the sums behind the free-space check for videos: the minimum per platform, the native
 * reading, and the bytes still to be freed. Minimum and reading are in megabytes, the shortfall in
 * bytes.
 */
import { fileSystemControl } from '../../native/FileSystemModule.web';
import {
  UNKNOWN_SHORTFALL_BYTES,
  getAvailableSpace,
  minimumSpaceMb,
  storageShortfallBytes,
} from '../AvailableSpace';

beforeEach(() => fileSystemControl.reset());

describe('the organisation minimum for a video', () => {
  // Zero and false count as not set and give the platform default. A set value replaces the
  // default even when lower, as 50 does for 500 on iOS; web reads the same field as Android.
  it.each([
    ['android', {}, 200],
    ['ios', {}, 500],
    ['android', { orgMinimumSpaceToRecordVideoMb: 0 }, 200],
    ['ios', { orgMinimumSpaceToRecordVideoMbIos: false }, 500],
    [
      'android',
      { orgMinimumSpaceToRecordVideoMb: 750, orgMinimumSpaceToRecordVideoMbIos: 50 },
      750,
    ],
    ['ios', { orgMinimumSpaceToRecordVideoMb: 750, orgMinimumSpaceToRecordVideoMbIos: 50 }, 50],
    ['web', { orgMinimumSpaceToRecordVideoMb: 300 }, 300],
    ['android', null, 200],
  ])('on %s with %o is %s MB', (os, config, expected) => {
    expect(minimumSpaceMb(config, os)).toBe(expected);
  });
});

describe('reading the free space', () => {
  it('gives the native reading, or null when the module fails', async () => {
    fileSystemControl.setFreeSpace(321);
    expect(await getAvailableSpace()).toBe(321);
    fileSystemControl.setFreeSpace(new Error('no volume'));
    expect(await getAvailableSpace()).toBeNull();
  });
});

// The amount used to be (minimum - free) x 1024: kilobytes beside a byte
// fallback, and negative when the space already sufficed.
describe('the amount the storage manager is asked to free', () => {
  // 200 minus 199.5 leaves half a megabyte, 512 * 1024 bytes. Enough space gives 0, never a
  // negative amount, and a reading of 0 is handled like a failed one.
  it.each([
    [200, 150, 50 * 1024 * 1024],
    [200, 199.5, 512 * 1024],
    [200, 200, 0],
    [200, 900, 0],
    [200, null, UNKNOWN_SHORTFALL_BYTES],
    [200, 0, UNKNOWN_SHORTFALL_BYTES],
  ])('minimum %s MB, free %s MB: %s bytes', (minimum, free, bytes) => {
    expect(storageShortfallBytes(minimum, free)).toBe(bytes);
  });
});
