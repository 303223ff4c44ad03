import { useCallback, useEffect, useState } from 'react';
import type { CameraDevice } from '../../Components/Camera/Camera.types';
import type { FlashMode } from '../../Components/CameraOverlay/types';

/** No flash mode (and so no flash button) for a front camera or one without a light. */
const flashFor = (device: CameraDevice | undefined): FlashMode | undefined =>
  device?.hasTorch && device.position !== 'front' ? 'off' : undefined;

export function useFlash({ device }: { device: CameraDevice | undefined }) {
  const [flashMode, setFlashMode] = useState<FlashMode | undefined>(() => flashFor(device));
  useEffect(() => {
    setFlashMode(flashFor(device));
  }, [device]);
  const onChangeFlash = useCallback(
    () => setFlashMode(current => (current === 'on' ? 'off' : 'on')),
    [],
  );
  const torch: 'on' | 'off' = flashMode === 'on' && device?.hasTorch ? 'on' : 'off';
  return { flashMode, onChangeFlash, torch };
}
