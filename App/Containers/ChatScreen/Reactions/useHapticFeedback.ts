import { useCallback } from 'react';
import { Platform, Vibration } from 'react-native';
import DeviceApi from '../../../../native/DeviceApi';
import type { HapticKind } from '../../../../native/DeviceApi.types';

export const HAPTICFEEDBACKS = Object.freeze({
  LIGHT: 'light',
  MEDIUM: 'medium',
  HEAVY: 'heavy',
  RIGID: 'rigid',
  SOFT: 'soft',
} as const satisfies Record<string, HapticKind>);

export const ANDROID_VIBRATION_MS = 70;

/** The pulse after a long press on a message: the kind on iOS, a short vibration on Android. */
export function useHapticFeedback(): (kind?: HapticKind) => void {
  return useCallback((kind: HapticKind = HAPTICFEEDBACKS.HEAVY) => {
    if (Platform.OS === 'ios') {
      DeviceApi.triggerHapticFeedback(kind).catch(() => {});
    } else if (Platform.OS === 'android') {
      Vibration.vibrate(ANDROID_VIBRATION_MS);
    }
  }, []);
}

export default useHapticFeedback;
