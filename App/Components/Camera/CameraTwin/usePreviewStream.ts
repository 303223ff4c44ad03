// The camera's preview: the browser's camera opened while the screen is
// active, drawn in the screen's video element, and let go when it is not.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import {
  cameraFailure,
  type CameraDevice,
  type CameraFormat,
  type CameraProps,
} from '../Camera.types';

type Preview = {
  active: boolean;
  /** Whether the page can open a camera at all; without it the preview is live at once. */
  media: boolean;
  device: CameraDevice;
  audio: boolean | undefined;
  format: CameraFormat | undefined;
  fps: number | undefined;
  videoElement: MutableRefObject<HTMLVideoElement | null>;
  onError: MutableRefObject<CameraProps['onError']>;
};

export function usePreviewStream({
  active,
  media,
  device,
  audio,
  format,
  fps,
  videoElement,
  onError: reportError,
}: Preview): { live: boolean; stream: MutableRefObject<MediaStream | null> } {
  const stream = useRef<MediaStream | null>(null);
  const [live, setLive] = useState(false);
  // Width and height are read out as plain numbers so that the effect below compares values. A new
  // format object of the same size then leaves the open camera alone.
  const width = format?.videoWidth;
  const height = format?.videoHeight;
  useEffect(() => {
    if (!active) {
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
          // The effect can be cleaned up while the browser is still opening the camera. That
          // cleanup found no stream to stop, so a stream that arrives late is stopped here, or the
          // camera would stay on with nobody holding it.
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
          // A failure that arrives after the cleanup belongs to a preview nobody waits for, so it
          // is dropped. The handler is read from its ref at this moment, so a newer onError is
          // used without reopening the camera.
          if (!cancelled) {
            reportError.current(
              cameraFailure(error?.message ?? String(error), 'device/camera-not-available', error),
            );
          }
        },
      );
    // Runs on unmount and before each rerun, so a change of device, size or fps first stops the
    // old tracks and then asks for a new stream.
    return () => {
      cancelled = true;
      setLive(false);
      stream.current?.getTracks().forEach(track => track.stop());
      stream.current = null;
    };
  }, [
    active,
    media,
    device.id,
    device.position,
    audio,
    width,
    height,
    fps,
    videoElement,
    reportError,
  ]);
  return { live, stream };
}
