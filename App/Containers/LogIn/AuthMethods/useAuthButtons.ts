/*
 * Decides which quick log-in buttons exist, biometrics before PIN, from the stored users and the
 * sensor.
 */
import { useMemo } from 'react';
import type { LoggedInUserEntry } from '../../../../storage/KeychainUsers';
import { sensorTypes, type SensorType } from '../../../Hooks/useBiometrics';

export type AuthButtonFields = {
  accessibilityLabel: 'biometryLogInButton' | 'pinLogInButton';
  id: 'biometrics' | 'pin';
  biometryType?: SensorType | null;
  isPin?: boolean;
};

type Options = {
  biometricsUsers?: LoggedInUserEntry[];
  biometryType: SensorType | null;
  pinUsers?: LoggedInUserEntry[];
};

export function useAuthButtons({ biometricsUsers, biometryType, pinUsers }: Options) {
  const authButtons = useMemo(() => {
    const buttons: AuthButtonFields[] = [];
    // A null type or NONE hides this button even when users have biometrics on. The PIN button
    // does not depend on the sensor, so it can stand alone.
    if (biometricsUsers?.length && biometryType && biometryType !== sensorTypes.NONE) {
      buttons.push({ accessibilityLabel: 'biometryLogInButton', biometryType, id: 'biometrics' });
    }
    if (pinUsers?.length) {
      buttons.push({ accessibilityLabel: 'pinLogInButton', id: 'pin', isPin: true });
    }
    return buttons;
  }, [biometricsUsers, biometryType, pinUsers]);
  return { authButtons };
}

export default useAuthButtons;
