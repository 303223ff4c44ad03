import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import BiometricsModule from '../../native/BiometricsModule';
import { translate } from '../../translations';

export const sensorTypes = {
  FACE: 'FACE',
  FINGERPRINT: 'FINGERPRINT',
  MULTI: 'MULTI',
  NONE: 'NONE',
} as const;

export type SensorType = (typeof sensorTypes)[keyof typeof sensorTypes];

/** The kind of biometry this phone offers; a failed check counts as none. */
export async function detectBiometryType(): Promise<SensorType> {
  try {
    const constants = BiometricsModule.getConstants();
    if (Platform.OS === 'android') {
      await BiometricsModule.isBiometryAvailable();
      // From Android 9 the system prompt picks whichever biometry the phone has.
      return constants.ANDROID_SDK_VERSION >= constants.ANDROID_PIE_SDK_VERSION
        ? sensorTypes.MULTI
        : sensorTypes.FINGERPRINT;
    }
    const answer = await BiometricsModule.isBiometryAvailable(false);
    if (answer === constants.BIOMETRY_TYPE_FACE_ID) {
      return sensorTypes.FACE;
    }
    return answer === constants.BIOMETRY_TYPE_TOUCH_ID ? sensorTypes.FINGERPRINT : sensorTypes.NONE;
  } catch {
    return sensorTypes.NONE;
  }
}

/**
 * The system prompt that turns biometric log-in on. True when the patient
 * passed it; false when it failed or was cancelled.
 */
export async function confirmBiometricLogIn(): Promise<boolean> {
  try {
    await BiometricsModule.authenticate(
      translate('touchIdLogin'),
      false,
      translate('cancel'),
      translate('loginWithFingerprint'),
      translate('logIn'),
    );
    return true;
  } catch {
    return false;
  }
}

/** Null until the check has answered. */
export function useBiometrics(): { biometryType: SensorType | null } {
  const [biometryType, setBiometryType] = useState<SensorType | null>(null);
  useEffect(() => {
    let mounted = true;
    detectBiometryType().then(kind => {
      if (mounted) {
        setBiometryType(kind);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);
  return { biometryType };
}

export default useBiometrics;
