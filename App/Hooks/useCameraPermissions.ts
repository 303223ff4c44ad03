// Camera and microphone for the recording and video-visit screens, asked
// again when the patient comes back from the system settings.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';
import { requestCameraPermissions } from '../../services/AppUtils';

export function useCameraPermissions(submissionVideoNoAudio = false) {
  const [permissionsGranted, setPermissionsGranted] = useState(false);
  const returnListener = useRef<NativeEventSubscription | null>(null);
  const mounted = useRef(true);

  const dropListener = () => {
    returnListener.current?.remove();
    returnListener.current = null;
  };

  const requestPermissions = useCallback(async () => {
    const granted = await requestCameraPermissions({
      submissionVideoNoAudio,
      onOpenSettings: () => {
        // One listener at a time: the dialog may come up more than once.
        dropListener();
        returnListener.current = AppState.addEventListener('change', state => {
          if (state === 'active') {
            dropListener();
            requestPermissions();
          }
        });
      },
    });
    if (mounted.current) {
      setPermissionsGranted(granted);
    }
    return granted;
  }, [submissionVideoNoAudio]);

  useEffect(() => {
    requestPermissions();
  }, [requestPermissions]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dropListener();
    };
  }, []);

  return { permissionsGranted, requestPermissions };
}

export default useCameraPermissions;
