import { useEffect } from 'react';
import DeviceApi from '../../../native/DeviceApi';

/** The screen stays on while the camera shows: a recording must not end in a locked phone. */
export function useKeepAwake(): void {
  useEffect(() => {
    DeviceApi.setIdleTimer(true).catch(() => undefined);
    return () => {
      DeviceApi.setIdleTimer(false).catch(() => undefined);
    };
  }, []);
}
