import type { RefObject } from 'react';
import type { CameraHandle, VideoBitRate, VideoCodec } from '../../Components/Camera/Camera.types';
import type { OverlayCenterProps } from '../../Components/CameraOverlay/types';
import type { Renderable } from '../../Components/shared/renderElement';
import type { PhotoFile } from '../../Components/Camera/Camera.types';

export type VideoQuality = { height: number; width: number };

export type CameraSettings = {
  intendedVideoQuality: VideoQuality;
  lowLightBoost: boolean;
  replaceOnSubmit: boolean;
  /** Route that receives the result; empty for none. */
  resultScreen: string;
  videoBitRate: VideoBitRate;
  videoFileType: 'mp4' | 'mov';
  /** "checkIn" or "message". */
  videoType: string;
  isPictureMode: boolean;
  origin: string;
  /** Absent where the system's own default codec must apply. */
  videoCodec?: VideoCodec;
};

/** The route parameters of "CameraScreen": any settings field. */
export type CameraRouteParams = Partial<CameraSettings>;

/** A finished recording as the camera screen hands it on. */
export type RecordedVideo = {
  path: string;
  /** Whole milliseconds. */
  duration: number;
  /** Recorded without sound (the organisation's choice or a busy microphone). */
  withoutAudio: boolean;
};

export type CameraScreenHandle = {
  internalCameraRef: RefObject<CameraHandle | null>;
  recordVideo: (codec?: VideoCodec) => void;
  takePicture: () => Promise<void>;
};

export type CameraScreenProps = {
  config?: Partial<CameraSettings>;
  onRecordFinish?: (video: RecordedVideo) => void;
  onRecordRequest?: () => void;
  onRecordError?: (error: unknown) => void;
  OverlayCenter?: Renderable<OverlayCenterProps>;
  /** Given by the navigator when the camera is a route of its own. */
  route?: { params?: CameraRouteParams };
};

export type PhotoResult = PhotoFile;
