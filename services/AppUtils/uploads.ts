// Arithmetic of the upload-progress slice and the texts of the upload banner.
import type { EnglishKey } from '../../translations';

/**
 * Uploaded fraction by part, 0 to 1.
 */
export type PartsProgress = Record<string, number>;

export type CheckInUpload = {
  isUploadCompleted?: boolean;
  partsUploadProgress?: PartsProgress;
  [other: string]: unknown;
};

/**
 * Keyed by check-in uuid; the lookup of the latest check-in relies on that.
 */
export type UploadsMap = Record<string, CheckInUpload> | null | undefined;

export type UploadProgressState = {
  checkInsUploading?: UploadsMap;
  latestSubmission?: {
    checkInUuid?: string;
    userUuid?: string;
    isUploadCompleted?: boolean;
  } | null;
};

/**
 * Drops empty entries, so the counts and the percent below can read fields without checking.
 */
const entriesOf = (map: UploadsMap): CheckInUpload[] =>
  map ? Object.values(map).filter(Boolean) : [];

/**
 * Anything but a literal true counts as pending, including an entry with no flag yet.
 */
export const countPendingUploads = (map: UploadsMap): number =>
  entriesOf(map).filter(entry => entry.isUploadCompleted !== true).length;

export const uploadingContent = (map: UploadsMap): boolean => countPendingUploads(map) > 0;

/** Mean uploaded fraction of the parts; undefined when there are no parts. */
export function calculateUploadProgress(
  parts: PartsProgress | null | undefined,
): number | undefined {
  const fractions = parts ? Object.values(parts) : [];
  if (fractions.length === 0) {
    return undefined;
  }
  // Each fraction is divided by the count before adding: 0.25, 0.75 and 0.5 give 0.5. A value that
  // is not a number adds 0 but still counts in the divisor, so it lowers the mean.
  return fractions.reduce((sum, fraction) => sum + (Number(fraction) || 0) / fractions.length, 0);
}

/** Overall percent 0..100, each check-in weighing the same. */
export function uploadPercent(map: UploadsMap): number {
  const entries = entriesOf(map);
  // The lower bound of 1 avoids dividing by zero for an empty map, which then sums to 0.
  const weight = 100 / Math.max(entries.length, 1);
  return entries.reduce((sum, entry) => {
    // The flag decides before the parts do, so a completed check-in has its full weight even if
    // its parts are gone or incomplete.
    if (entry.isUploadCompleted === true) {
      return sum + weight;
    }
    if (entry.partsUploadProgress) {
      // An empty part map has no mean and adds nothing.
      return sum + weight * (calculateUploadProgress(entry.partsUploadProgress) ?? 0);
    }
    return sum;
  }, 0);
}

/**
 * Rounds down, so 100 appears only when the percent has really reached it; null, undefined and NaN
 * give 0.
 */
export const uploadPercentInt = (percent: number | null | undefined): number =>
  percent ? Math.floor(percent) : 0;

export const uploadPercentDisplay = (percent: number | null | undefined): string =>
  `${uploadPercentInt(percent)}%`;

/**
 * Returns undefined when there is no latest submission or the map has no entry for it.
 */
export function latestCheckInStatus(state: UploadProgressState | null | undefined) {
  const uuid = state?.latestSubmission?.checkInUuid;
  return uuid ? (state?.checkInsUploading?.[uuid] ?? undefined) : undefined;
}

/**
 * Completion may be recorded on the submission or on its map entry, and either is enough, so the
 * answer holds even when the entry is absent. Without a uuid the result is false whatever the
 * flags say.
 */
export const isLatestCheckInCompleted = (state: UploadProgressState | null | undefined) =>
  Boolean(state?.latestSubmission?.checkInUuid) &&
  (state?.latestSubmission?.isUploadCompleted === true ||
    latestCheckInStatus(state)?.isUploadCompleted === true);

/**
 * Undefined means that no parts are known, which differs from a progress of 0.
 */
export const latestCheckInUploadProgress = (state: UploadProgressState | null | undefined) =>
  calculateUploadProgress(latestCheckInStatus(state)?.partsUploadProgress);

/**
 * Looks at the map entry alone, unlike the completion test above, which also reads the
 * submission's own flag.
 */
export function isUploadingLatestCheckIn(state: UploadProgressState | null | undefined): boolean {
  const entry = latestCheckInStatus(state);
  return !!entry && entry.isUploadCompleted !== true;
}

export type BannerText = {
  translationKey: EnglishKey;
  translationProps: { checkInsToUpload: number; uploadPercent?: number };
};

/**
 * Picks the text by precedence: offline first, then processing, then uploading. An undefined
 * online flag counts as offline. The percent goes along with the uploading texts alone, rounded
 * down.
 */
export function submissionProgressToastMessage({
  checkInsToUpload,
  isProcessing,
  online,
  uploadCompletedPercent,
}: {
  checkInsToUpload: number;
  isProcessing?: boolean;
  online?: boolean;
  uploadCompletedPercent?: number;
}): BannerText {
  // Zero takes the singular key.
  const plural = checkInsToUpload > 1;
  if (!online) {
    return {
      translationKey: plural ? 'checkinsUploadingOffline' : 'checkinUploadingOffline',
      translationProps: { checkInsToUpload },
    };
  }
  if (isProcessing) {
    return {
      translationKey: plural ? 'ckeckInsProcessing' : 'ckeckInProcessing',
      translationProps: { checkInsToUpload },
    };
  }
  return {
    translationKey: plural ? 'checkinsUploading' : 'checkinUploading',
    translationProps: { checkInsToUpload, uploadPercent: uploadPercentInt(uploadCompletedPercent) },
  };
}
