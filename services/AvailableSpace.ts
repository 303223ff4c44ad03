// Free storage on the phone and the organisation's minimum for recording a
// check-in video. Megabytes are what the organisation configures and what the
// native module reports; the storage manager is asked for bytes.
import { Platform } from 'react-native';
import FileSystemModule from '../native/FileSystemModule';

export const DEFAULT_MINIMUM_SPACE_MB = Object.freeze({ android: 200, ios: 500 });

/** Asked of the storage manager when the free space cannot be read again: 2.5 GiB. */
export const UNKNOWN_SHORTFALL_BYTES = 2684354560;

const BYTES_PER_MB = 1024 * 1024;

type Config = Record<string, unknown> | null | undefined;

/** The minimum free megabytes for a video; an absent, zero or false setting gives the default. */
export function minimumSpaceMb(
  config: Config,
  os: string = Platform.OS,
  defaults: { android: number; ios: number } = DEFAULT_MINIMUM_SPACE_MB,
): number {
  const ios = os === 'ios';
  const value = Number(
    config?.[ios ? 'orgMinimumSpaceToRecordVideoMbIos' : 'orgMinimumSpaceToRecordVideoMb'],
  );
  if (Number.isFinite(value) && value > 0) {
    return value;
  }
  return ios ? defaults.ios : defaults.android;
}

/** Free megabytes, or null when the native module cannot tell. */
export async function getAvailableSpace(): Promise<number | null> {
  try {
    const free = await FileSystemModule.getAvailableSpace();
    return typeof free === 'number' && Number.isFinite(free) && free >= 0 ? free : null;
  } catch {
    return null;
  }
}

/**
 * Bytes the storage manager should free to reach the minimum: never below 0,
 * and the fixed amount when the free space is unknown or reads as 0.
 */
export function storageShortfallBytes(minimumMb: number, freeMb: number | null): number {
  if (freeMb === null || freeMb === 0) {
    return UNKNOWN_SHORTFALL_BYTES;
  }
  return Math.max(0, Math.ceil((minimumMb - freeMb) * BYTES_PER_MB));
}
