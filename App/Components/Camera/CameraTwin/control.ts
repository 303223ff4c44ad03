// The browser camera's test surface: which cameras exist, recordings that
// fail, files that come out empty, and what was recorded and taken.
import { useSyncExternalStore } from 'react';
import type { CameraDevice, CameraFormat, CameraPosition, VideoCodec } from '../Camera.types';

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

/** The camera's state as the tests set it and the recordings left it. */
export const cameraState = (): ControlState => control;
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

export function takePlannedFailure(codec?: VideoCodec): PlannedFailure | undefined {
  const index = control.failures.findIndex(f => f.codec === undefined || f.codec === codec);
  return index < 0 ? undefined : control.failures.splice(index, 1)[0];
}

export function useCameraDevice(position: CameraPosition): CameraDevice | undefined {
  return useSyncExternalStore(subscribe, () => control.devices[position]) ?? undefined;
}
