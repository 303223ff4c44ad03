// The phone's camera. The one module that imports the camera library, so the
// rest of the app sees only the part it uses (Camera.types.ts).
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  Camera as VisionCamera,
  useCameraDevice as useVisionCameraDevice,
  type CameraDevice as VisionCameraDevice,
  type CameraDeviceFormat as VisionCameraFormat,
  type CameraRuntimeError,
} from 'react-native-vision-camera';
import {
  cameraFailure,
  type CameraDevice,
  type CameraFailure,
  type CameraHandle,
  type CameraPosition,
  type CameraProps,
} from './Camera.types';

export * from './Camera.types';

export function useCameraDevice(position: CameraPosition): CameraDevice | undefined {
  return useVisionCameraDevice(position);
}

const failureOf = (
  error: { code?: string; message?: string } | CameraRuntimeError,
): CameraFailure => cameraFailure(error?.message ?? String(error), error?.code, error);

const Camera = forwardRef<CameraHandle, CameraProps>(
  ({ device, format, orientation, onError, ...props }, ref) => {
    const camera = useRef<VisionCamera>(null);
    useImperativeHandle(ref, () => ({
      startRecording: options => {
        const native = camera.current;
        if (!native) {
          throw new Error('The camera is not running');
        }
        native.startRecording({
          fileType: options.fileType,
          flash: options.flash,
          ...(options.videoCodec ? { videoCodec: options.videoCodec } : {}),
          onRecordingFinished: video =>
            options.onRecordingFinished({ path: video.path, duration: video.duration }),
          onRecordingError: error => options.onRecordingError(failureOf(error)),
        });
      },
      stopRecording: async () => {
        await camera.current?.stopRecording();
      },
      takePhoto: async () => {
        if (!camera.current) {
          throw new Error('The camera is not running');
        }
        const photo = await camera.current.takePhoto();
        return { path: photo.path, width: photo.width, height: photo.height };
      },
    }));
    return (
      <VisionCamera
        ref={camera}
        // The devices and formats handed in came from useCameraDevice above,
        // so they are the library's own records.
        device={device as unknown as VisionCameraDevice}
        format={format as unknown as VisionCameraFormat | undefined}
        // The app is held in portrait; the recording follows the preview.
        outputOrientation={orientation === 'portrait' ? 'preview' : 'device'}
        onError={error => onError(failureOf(error))}
        {...props}
      />
    );
  },
);
Camera.displayName = 'Camera';

export default Camera;
