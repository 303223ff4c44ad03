import type { StyleProp, ViewStyle } from 'react-native';

// The part of the camera that the app uses, the same on the phone and in the
// browser build.

export type CameraPosition = 'front' | 'back';

export type CameraFormat = {
  videoWidth: number;
  videoHeight: number;
  photoWidth: number;
  photoHeight: number;
  minFps: number;
  maxFps: number;
};

export type CameraDevice = {
  id: string;
  position: CameraPosition | 'external';
  formats: CameraFormat[];
  hasTorch: boolean;
  supportsLowLightBoost: boolean;
};

export type VideoCodec = 'h264' | 'h265';
export type VideoBitRate = 'extra-low' | 'low' | 'normal' | 'high' | 'extra-high' | number;

/** A finished recording: the file and its length in seconds. */
export type RecordedFile = { path: string; duration: number };

/** An error of the camera, with the camera's own code where it gives one. */
export type CameraFailure = Error & { code?: string };

export const cameraFailure = (message: string, code?: string, cause?: unknown): CameraFailure =>
  Object.assign(new Error(message, cause === undefined ? undefined : { cause }), { code });

export type RecordingOptions = {
  fileType: 'mp4' | 'mov';
  flash: 'on' | 'off';
  videoCodec?: VideoCodec;
  onRecordingFinished: (video: RecordedFile) => void;
  onRecordingError: (error: CameraFailure) => void;
};

export type PhotoFile = { path: string; width?: number; height?: number };

export type CameraHandle = {
  /** Starts at once; may also throw at once. */
  startRecording(options: RecordingOptions): void;
  stopRecording(): Promise<void>;
  takePhoto(): Promise<PhotoFile>;
};

export type CameraProps = {
  device: CameraDevice;
  format?: CameraFormat;
  isActive: boolean;
  audio: boolean;
  video: boolean;
  photo: boolean;
  fps: number;
  videoHdr: boolean;
  videoBitRate: VideoBitRate;
  lowLightBoost: boolean;
  enableZoomGesture: boolean;
  torch: 'on' | 'off';
  orientation: 'portrait';
  onError: (error: CameraFailure) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
