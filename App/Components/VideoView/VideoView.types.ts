import type { StyleProp, ViewStyle } from 'react-native';

// The part of the platform's video view that the app uses, the same on the
// phone and in the browser build.

export type VideoLoadEvent = { currentTime: number; duration: number };

/** Seconds. */
export type VideoProgressEvent = { currentTime: number; playableDuration: number };

/**
 * 'notFound': the video could not be reached or is not there (yet), so loading
 * it again later may work; 'other': anything else.
 */
export type VideoErrorKind = 'notFound' | 'other';

export type VideoErrorDetails = {
  /** iOS. */
  domain?: string;
  /** Older Android players. */
  extra?: number;
  /** Android: "2" followed by the player's playback error code. */
  errorCode?: string;
  /** iOS and the browser. */
  code?: number;
  message?: string;
};

export type VideoErrorEvent = { kind: VideoErrorKind; error: VideoErrorDetails };

export type VideoViewProps = {
  source: { uri: string };
  paused?: boolean;
  /** The view's own play, pause and seek controls. */
  controls?: boolean;
  /** Milliseconds between progress reports. */
  progressUpdateInterval?: number;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  /** Android: no black shutter over the view before the first frame. */
  hideShutterView?: boolean;
  /** iOS: 'ignore' plays sound while the phone's silent switch is on. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  posterResizeMode?: 'cover' | 'contain' | 'stretch';
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'none';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoViewHandle = {
  pause(): void;
  resume(): void;
  /** Seconds. */
  seek(time: number): void;
};

// Android players report a missing or unreachable address with these codes
// (bad HTTP status, connection failed, connection timed out, file not found).
const ANDROID_NOT_FOUND_CODES: ReadonlySet<string> = new Set(['22001', '22002', '22004', '22005']);
const ANDROID_LEGACY_NOT_FOUND_EXTRA = -1005;
// iOS reports a failed connection under the URL loading domain, but a server
// that answers a progressive file with 404 (a video not processed yet) comes
// back from AVPlayer as "server not correctly configured".
const IOS_SERVER_INCORRECTLY_CONFIGURED = { domain: 'AVFoundationErrorDomain', code: -11850 };

/** Whether a phone player's error means "not there yet", by the platform's own fields. */
export function classifyPhoneError(
  error: VideoErrorDetails | null | undefined,
  os: string,
): VideoErrorKind {
  if (!error) {
    return 'other';
  }
  if (os === 'android') {
    return error.extra === ANDROID_LEGACY_NOT_FOUND_EXTRA ||
      (typeof error.errorCode === 'string' && ANDROID_NOT_FOUND_CODES.has(error.errorCode))
      ? 'notFound'
      : 'other';
  }
  if (os === 'ios') {
    return error.domain === 'NSURLErrorDomain' ||
      (error.domain === IOS_SERVER_INCORRECTLY_CONFIGURED.domain &&
        error.code === IOS_SERVER_INCORRECTLY_CONFIGURED.code)
      ? 'notFound'
      : 'other';
  }
  return 'other';
}
