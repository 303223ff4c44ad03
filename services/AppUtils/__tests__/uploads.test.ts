/*
 * Checks the upload figures from single parts up to the banner: the mean of a check-in's parts,
 * the overall percent, the entry of the latest submission and the choice of banner text. Two
 * sample entries, one completed and one partly uploaded, are reused across the cases, so their
 * fractions explain the expected numbers.
 */
import {
  calculateUploadProgress,
  countPendingUploads,
  isLatestCheckInCompleted,
  isUploadingLatestCheckIn,
  latestCheckInStatus,
  latestCheckInUploadProgress,
  submissionProgressToastMessage,
  uploadPercent,
  uploadPercentInt,
} from '..';

const done = { isUploadCompleted: true };
/**
 * The mean of the parts is (0.5 + 1) / 2 = 0.75.
 */
const half = { isUploadCompleted: false, partsUploadProgress: { a: 0.5, b: 1 } };

describe('upload arithmetic', () => {
  // With two entries each weighs 50, so a completed one and one at 0.75 give 50 + 37.5 = 87.5. An
  // entry without a completed flag counts as pending even when it has no parts.
  it.each([
    ['absent map', undefined, 0, 0],
    ['empty map', {}, 0, 0],
    ['one completed of two', { x: done, y: half }, 1, 87.5],
    [
      'entry with an empty part map adds nothing',
      { x: done, y: { partsUploadProgress: {} } },
      1,
      50,
    ],
    ['entry without parts adds nothing', { x: {} }, 1, 0],
  ])('%s', (_name, map, pending, percent) => {
    expect(countPendingUploads(map as any)).toBe(pending);
    expect(uploadPercent(map as any)).toBeCloseTo(percent);
  });

  it('averages the parts and has no value for no parts', () => {
    expect(calculateUploadProgress({ a: 0.25, b: 0.75, c: 0.5 })).toBeCloseTo(0.5);
    expect(calculateUploadProgress({})).toBeUndefined();
  });

  // Rounding is downwards, so 99.99 stays at 99 and the banner cannot show 100 early.
  it.each([
    [87.5, 87],
    [99.99, 99],
    [undefined, 0],
    [0, 0],
  ])('uploadPercentInt(%p) = %p', (percent, int) => {
    expect(uploadPercentInt(percent)).toBe(int);
  });
});

describe('latest check-in', () => {
  // The latest submission points at "a", the unfinished entry; the completed "b" must not
  // influence the results.
  const state = {
    checkInsUploading: { a: half, b: done },
    latestSubmission: { checkInUuid: 'a', userUuid: 'u' },
  };

  it('reads the entry of the latest submission', () => {
    // toBe compares identity: the stored entry itself is returned, not a copy.
    expect(latestCheckInStatus(state)).toBe(half);
    expect(isUploadingLatestCheckIn(state)).toBe(true);
    expect(isLatestCheckInCompleted(state)).toBe(false);
    expect(latestCheckInUploadProgress(state)).toBeCloseTo(0.75);
  });

  // An unknown entry is neither uploading nor completed, so both flags are false at once.
  it.each([
    ['no latest submission', { checkInsUploading: { a: half }, latestSubmission: {} }],
    ['no entry for it', { checkInsUploading: {}, latestSubmission: { checkInUuid: 'a' } }],
  ])('is empty with %s', (_name, s) => {
    expect(latestCheckInStatus(s)).toBeUndefined();
    expect(isUploadingLatestCheckIn(s)).toBe(false);
    expect(isLatestCheckInCompleted(s)).toBe(false);
  });
});

describe('submissionProgressToastMessage', () => {
  // Being offline wins over processing, as the third row shows, and processing wins over plain
  // uploading. The percent is passed in the uploading texts alone, rounded down from 42.9 to 42.
  // Plural keys start at two check-ins.
  it.each([
    [
      { checkInsToUpload: 1, online: true, uploadCompletedPercent: 42.9 },
      'checkinUploading',
      { checkInsToUpload: 1, uploadPercent: 42 },
    ],
    [
      { checkInsToUpload: 3, online: true, uploadCompletedPercent: 10 },
      'checkinsUploading',
      { checkInsToUpload: 3, uploadPercent: 10 },
    ],
    [
      { checkInsToUpload: 1, online: false, isProcessing: true },
      'checkinUploadingOffline',
      { checkInsToUpload: 1 },
    ],
    [{ checkInsToUpload: 2, online: false }, 'checkinsUploadingOffline', { checkInsToUpload: 2 }],
    [
      { checkInsToUpload: 1, online: true, isProcessing: true },
      'ckeckInProcessing',
      { checkInsToUpload: 1 },
    ],
    [
      { checkInsToUpload: 2, online: true, isProcessing: true },
      'ckeckInsProcessing',
      { checkInsToUpload: 2 },
    ],
  ])('%j -> %s', (input, key, props) => {
    expect(submissionProgressToastMessage(input)).toEqual({
      translationKey: key,
      translationProps: props,
    });
  });
});
