/*
 * Picks the camera and the recording format for the camera screen. The hook holds which side is
 * wanted, asks for the device on that side and, from that device's format list and the wanted
 * video size, works out one format by sorting the list and taking the first that fits. Flipping
 * changes the wanted side, and a new device then leads to a new choice of format.
 */
import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import {
  useCameraDevice,
  type CameraDevice,
  type CameraFormat,
  type CameraPosition,
} from '../../Components/Camera/Camera';
import type { VideoQuality } from './types';

const bySize = (a: CameraFormat, b: CameraFormat) =>
  a.videoWidth - b.videoWidth ||
  a.videoHeight - b.videoHeight ||
  a.photoWidth - b.photoWidth ||
  a.photoHeight - b.photoHeight ||
  a.minFps - b.minFps;

/**
 * The smallest format that meets the wanted size, else the smallest that
 * meets the platform's floor, else the second-smallest size, else the
 * smallest. Android reports sizes in landscape; the portrait picture has them
 * the other way round.
 */
export function chooseFormat(
  formats: CameraFormat[] | undefined,
  minimum: VideoQuality,
  os: string = Platform.OS,
): CameraFormat | undefined {
  // Entries without a video width are dropped; filter also makes a new array, so sort leaves the
  // device's own list in its order.
  const sorted = (formats ?? []).filter(f => f && f.videoWidth).sort(bySize);
  const atLeast = (width: number, height: number) =>
    sorted.find(f => f.videoWidth >= width && f.videoHeight >= height);
  const secondSize = sorted.find(
    f => f.videoWidth !== sorted[0].videoWidth || f.videoHeight !== sorted[0].videoHeight,
  );
  const chosen =
    atLeast(minimum.width, minimum.height) ??
    atLeast(os === 'android' ? 170 : 350, 140) ??
    secondSize ??
    sorted[0];
  if (!chosen || os !== 'android') {
    return chosen;
  }
  // A wanted 170 by 140 is met by a 176 by 144 format, which leaves here as 144 by 176.
  return {
    ...chosen,
    videoWidth: chosen.videoHeight,
    videoHeight: chosen.videoWidth,
    photoWidth: chosen.photoHeight,
    photoHeight: chosen.photoWidth,
  };
}

export function useDevices({ intendedVideoQuality }: { intendedVideoQuality: VideoQuality }): {
  device: CameraDevice | undefined;
  flipCamera: () => void;
  format: CameraFormat | undefined;
} {
  const [position, setPosition] = useState<CameraPosition>('front');
  const device = useCameraDevice(position);
  const { width, height } = intendedVideoQuality;
  const format = useMemo(
    () => chooseFormat(device?.formats, { width, height }),
    [device, width, height],
  );
  const devicePosition = device?.position;
  // The turn goes by the side the device reports; with no device it asks for the front.
  const flipCamera = useCallback(
    () => setPosition(devicePosition === 'front' ? 'back' : 'front'),
    [devicePosition],
  );
  return { device, flipCamera, format };
}
