// The browser build's camera: a real preview and real recordings through
// getUserMedia and MediaRecorder. Where the page has neither (Jest), an
// in-process camera stands in that records nothing but keeps the timing.
// Tests steer both through `cameraControl`: which cameras exist, recordings
// that fail, files that come out empty.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { registerWebFile } from '../../../native/FileSystemModule.web';
import {
  cameraFailure,
  type CameraDevice,
  type CameraFormat,
  type CameraHandle,
  type CameraPosition,
  type CameraProps,
  type RecordingOptions,
  type VideoBitRate,
  type VideoCodec,
} from './Camera.types';

export * from './Camera.types';

const WEB_FORMATS: CameraFormat[] = [
  { videoWidth: 320, videoHeight: 240, photoWidth: 320, photoHeight: 240, minFps: 15, maxFps: 30 },
  { videoWidth: 640, videoHeight: 480, photoWidth: 640, photoHeight: 480, minFps: 15, maxFps: 30 },
  {
    videoWidth: 1280,
    videoHeight: 720,
    photoWidth: 1280,
    photoHeight: 720,
    minFps: 15,
    maxFps: 30,
  },
];

const defaultDevice = (position: CameraPosition): CameraDevice => ({
  id: `web-${position}`,
  position,
  formats: WEB_FORMATS,
  hasTorch: false,
  supportsLowLightBoost: false,
});

type PlannedFailure = { codec?: VideoCodec; afterMs: number; atStart: boolean };

export type RecordingLogEntry = {
  codec?: VideoCodec;
  mimeType: string;
  path: string;
  size: number;
  duration: number;
  audio: boolean;
};

type ControlState = {
  devices: Record<CameraPosition, CameraDevice | null>;
  failures: PlannedFailure[];
  emptyFiles: boolean;
  attempts: Array<{ codec?: VideoCodec; failed: boolean }>;
  recordings: RecordingLogEntry[];
  photos: string[];
};

const fresh = (): ControlState => ({
  devices: { front: defaultDevice('front'), back: defaultDevice('back') },
  failures: [],
  emptyFiles: false,
  attempts: [],
  recordings: [],
  photos: [],
});

let control = fresh();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach(listener => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const cameraControl = {
  reset() {
    control = fresh();
    changed();
  },
  /** null takes that camera away; a record changes what the camera reports. */
  setDevice(position: CameraPosition, device: Partial<CameraDevice> | null) {
    control.devices = {
      ...control.devices,
      [position]: device === null ? null : { ...defaultDevice(position), ...device },
    };
    changed();
  },
  /**
   * The next recording (of that codec, or of any) fails `afterMs` after its
   * start, or at once when starting it with `atStart`.
   */
  failNextRecording({
    codec,
    afterMs = 300,
    atStart = false,
  }: { codec?: VideoCodec; afterMs?: number; atStart?: boolean } = {}) {
    control.failures.push({ codec, afterMs, atStart });
  },
  setEmptyFiles(empty: boolean) {
    control.emptyFiles = empty;
  },
  attempts: () => control.attempts,
  recordings: () => control.recordings,
  photos: () => control.photos,
};

function takePlannedFailure(codec?: VideoCodec): PlannedFailure | undefined {
  const index = control.failures.findIndex(f => f.codec === undefined || f.codec === codec);
  return index < 0 ? undefined : control.failures.splice(index, 1)[0];
}

export function useCameraDevice(position: CameraPosition): CameraDevice | undefined {
  return useSyncExternalStore(subscribe, () => control.devices[position]) ?? undefined;
}

const browserMedia = (): boolean =>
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

const mimeTypeFor = (codec?: VideoCodec): string | undefined =>
  MIME_TYPES[codec ?? 'default'].find(type => MediaRecorder.isTypeSupported(type));

// The named levels in megabits per second, as the phone's camera reads them.
const BIT_RATES: Record<Exclude<VideoBitRate, number>, number> = {
  'extra-low': 0.5,
  low: 1,
  normal: 2.5,
  high: 5,
  'extra-high': 8,
};
const bitsPerSecond = (rate: VideoBitRate): number =>
  Math.round((typeof rate === 'number' ? rate : BIT_RATES[rate]) * 1_000_000);

type Recording = {
  options: RecordingOptions;
  startedAt: number;
  audio: boolean;
  mimeType: string;
  recorder?: MediaRecorder;
  failure?: ReturnType<typeof setTimeout>;
};

let fileCount = 0;

const Camera = forwardRef<CameraHandle, CameraProps>(
  ({ device, format, isActive, audio, fps, videoBitRate, onError, style, testID }, ref) => {
    const media = browserMedia();
    const videoElement = useRef<HTMLVideoElement | null>(null);
    const stream = useRef<MediaStream | null>(null);
    const [live, setLive] = useState(false);
    const recording = useRef<Recording | null>(null);
    const reportError = useRef(onError);
    reportError.current = onError;
    const liveRef = useRef(false);
    liveRef.current = live;

    const width = format?.videoWidth;
    const height = format?.videoHeight;
    useEffect(() => {
      if (!isActive) {
        return undefined;
      }
      if (!media) {
        setLive(true);
        return () => setLive(false);
      }
      let cancelled = false;
      navigator.mediaDevices
        .getUserMedia({
          video: {
            facingMode: { ideal: device.position === 'back' ? 'environment' : 'user' },
            ...(width ? { width: { ideal: width } } : {}),
            ...(height ? { height: { ideal: height } } : {}),
            frameRate: { ideal: fps },
          },
          audio,
        })
        .then(
          opened => {
            if (cancelled) {
              opened.getTracks().forEach(track => track.stop());
              return;
            }
            stream.current = opened;
            if (videoElement.current) {
              videoElement.current.srcObject = opened;
            }
            setLive(true);
          },
          (error: Error) => {
            if (!cancelled) {
              reportError.current(
                cameraFailure(
                  error?.message ?? String(error),
                  'device/camera-not-available',
                  error,
                ),
              );
            }
          },
        );
      return () => {
        cancelled = true;
        setLive(false);
        stream.current?.getTracks().forEach(track => track.stop());
        stream.current = null;
      };
    }, [isActive, media, device.id, device.position, audio, width, height, fps]);

    const finish = (current: Recording, blob: Blob | null) => {
      const size = control.emptyFiles ? 0 : (blob?.size ?? 1024);
      fileCount += 1;
      const path =
        blob && !control.emptyFiles
          ? URL.createObjectURL(blob)
          : `memory://recording-${fileCount}.${current.options.fileType}`;
      const duration = (Date.now() - current.startedAt) / 1000;
      registerWebFile(path, size);
      control.recordings.push({
        codec: current.options.videoCodec,
        mimeType: current.mimeType,
        path,
        size,
        duration,
        audio: current.audio,
      });
      current.options.onRecordingFinished({ path, duration });
    };

    const fail = (current: Recording, message: string, cause?: unknown) => {
      if (recording.current === current) {
        recording.current = null;
      }
      current.options.onRecordingError(cameraFailure(message, 'capture/recording-failed', cause));
    };

    useImperativeHandle(ref, () => ({
      startRecording(options) {
        if (!liveRef.current || (media && !stream.current)) {
          throw new Error('The camera is not running');
        }
        const planned = takePlannedFailure(options.videoCodec);
        control.attempts.push({ codec: options.videoCodec, failed: Boolean(planned) });
        if (planned?.atStart) {
          throw new Error(`Could not start a ${options.videoCodec ?? 'default'} recording`);
        }
        const mimeType = media ? mimeTypeFor(options.videoCodec) : `video/${options.fileType}`;
        if (!mimeType) {
          throw new Error('This browser cannot record video');
        }
        const current: Recording = { options, startedAt: Date.now(), audio, mimeType };
        recording.current = current;
        if (planned) {
          current.failure = setTimeout(
            () => fail(current, 'The recording failed'),
            planned.afterMs,
          );
          return;
        }
        if (media && stream.current) {
          const chunks: Blob[] = [];
          const recorder = new MediaRecorder(stream.current, {
            mimeType,
            videoBitsPerSecond: bitsPerSecond(videoBitRate),
          });
          recorder.ondataavailable = event => {
            if (event.data.size > 0) {
              chunks.push(event.data);
            }
          };
          recorder.onerror = event => fail(current, 'The recording failed', event);
          recorder.onstop = () => finish(current, new Blob(chunks, { type: mimeType }));
          current.recorder = recorder;
          // Data in slices, so a long recording does not wait for one buffer.
          recorder.start(1000);
        }
      },
      async stopRecording() {
        const current = recording.current;
        if (!current) {
          throw new Error('No recording is in progress');
        }
        recording.current = null;
        if (current.failure !== undefined) {
          clearTimeout(current.failure);
          fail(current, 'The recording failed');
        } else if (current.recorder) {
          current.recorder.stop();
        } else {
          finish(current, null);
        }
      },
      async takePhoto() {
        if (!liveRef.current) {
          throw new Error('The camera is not running');
        }
        fileCount += 1;
        const source = videoElement.current;
        let path = `memory://photo-${fileCount}.jpg`;
        let size = { width: format?.photoWidth, height: format?.photoHeight };
        if (media && source) {
          const canvas = document.createElement('canvas');
          canvas.width = source.videoWidth;
          canvas.height = source.videoHeight;
          canvas.getContext('2d')?.drawImage(source, 0, 0);
          const blob = await new Promise<Blob | null>(resolve =>
            canvas.toBlob(resolve, 'image/jpeg'),
          );
          if (!blob) {
            throw new Error('The photo could not be taken');
          }
          path = URL.createObjectURL(blob);
          size = { width: canvas.width, height: canvas.height };
          registerWebFile(path, blob.size);
        }
        control.photos.push(path);
        return { path, ...size };
      },
    }));

    // A recording cut off by the screen going away is dropped: delivering it
    // would hand on a video that the patient walked away from.
    useEffect(
      () => () => {
        const current = recording.current;
        recording.current = null;
        if (current?.failure !== undefined) {
          clearTimeout(current.failure);
        }
        const recorder = current?.recorder;
        if (recorder) {
          recorder.onstop = null;
          recorder.onerror = null;
          if (recorder.state !== 'inactive') {
            recorder.stop();
          }
        }
      },
      [],
    );

    return (
      <View style={[styles.fill, style]} testID={testID ?? 'cameraPreview'}>
        {media
          ? React.createElement('video', {
              ref: videoElement,
              autoPlay: true,
              muted: true,
              playsInline: true,
              'data-testid': 'cameraVideo',
              style: { width: '100%', height: '100%', objectFit: 'cover' },
            })
          : null}
      </View>
    );
  },
);
Camera.displayName = 'Camera';

export default Camera;

const styles = StyleSheet.create({ fill: { flex: 1 } });
