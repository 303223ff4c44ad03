import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { CAMERA_ACTIVATION_DELAY_MS } from '../../../services/Timings';
import type { CameraDevice } from '../../Components/Camera/Camera.types';
import { useAppState } from './useAppState';

/**
 * Whether the camera runs: while the app is in front and, except on iOS, a
 * moment after permissions and a device are there (the preview surface must
 * be laid out before the camera binds to it).
 */
export function useIsActive({
  device,
  isRecording,
  onPressRecord,
  permissionsGranted,
}: {
  device: CameraDevice | undefined;
  isRecording: boolean;
  onPressRecord: () => void;
  permissionsGranted: boolean;
}): boolean {
  const appState = useAppState();
  const ios = Platform.OS === 'ios';
  const [ready, setReady] = useState(ios);
  const hasDevice = Boolean(device);

  useEffect(() => {
    if (ios) {
      return undefined;
    }
    if (!permissionsGranted || !hasDevice) {
      setReady(false);
      return undefined;
    }
    const timer = setTimeout(() => setReady(true), CAMERA_ACTIVATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ios, permissionsGranted, hasDevice]);

  // iOS ends a recording when the app leaves the screen; stopping it here
  // delivers it as if the patient had pressed stop.
  const stop = useRef({ isRecording, onPressRecord });
  stop.current = { isRecording, onPressRecord };
  useEffect(() => {
    if (ios && appState === 'background' && stop.current.isRecording) {
      stop.current.onPressRecord();
    }
  }, [ios, appState]);

  return appState === 'active' && ready;
}
