// How the browser records: which container and codec, at what bit rate, and
// the files a recording or a photo becomes.
import type { RecordingOptions, VideoBitRate, VideoCodec } from '../Camera.types';

export const browserMedia = (): boolean =>
  typeof navigator !== 'undefined' &&
  typeof navigator.mediaDevices?.getUserMedia === 'function' &&
  typeof MediaRecorder !== 'undefined';

// The browser has no h265 encoder as a rule; its newer codec stands in, so
// that the app's first choice records and its h264 retry stays a retry.
const MIME_TYPES: Record<VideoCodec | 'default', string[]> = {
  h265: ['video/mp4;codecs=hvc1', 'video/webm;codecs=vp9', 'video/webm'],
  h264: ['video/mp4;codecs=avc1', 'video/webm;codecs=h264', 'video/webm;codecs=vp8', 'video/webm'],
  default: ['video/webm', 'video/mp4'],
};

export const mimeTypeFor = (codec?: VideoCodec): string | undefined =>
  MIME_TYPES[codec ?? 'default'].find(type => MediaRecorder.isTypeSupported(type));

// The named levels in megabits per second, as the phone's camera reads them.
const BIT_RATES: Record<Exclude<VideoBitRate, number>, number> = {
  'extra-low': 0.5,
  low: 1,
  normal: 2.5,
  high: 5,
  'extra-high': 8,
};
export const bitsPerSecond = (rate: VideoBitRate): number =>
  Math.round((typeof rate === 'number' ? rate : BIT_RATES[rate]) * 1_000_000);

export type Recording = {
  options: RecordingOptions;
  startedAt: number;
  audio: boolean;
  mimeType: string;
  recorder?: MediaRecorder;
  failure?: ReturnType<typeof setTimeout>;
};

let fileCount = 0;

/** A new number for a file the camera writes. */
export const nextFileNumber = (): number => {
  fileCount += 1;
  return fileCount;
};
