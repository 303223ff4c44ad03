// The words and icons of each biometry kind, shared by the three screens.
import React from 'react';
import { Platform } from 'react-native';
import { FaceIcon, FingerprintIcon } from '../../Components/Icons/Icons';
import type { SensorType } from '../useBiometrics';
import type { EnglishKey } from '../../../translations';

type Kind = SensorType | null;

const byKind = (
  kind: Kind,
  face: EnglishKey,
  fingerprintAndroid: EnglishKey,
  fingerprintIos: EnglishKey,
  multi: EnglishKey,
) => {
  switch (kind) {
    case 'FACE':
      return face;
    case 'FINGERPRINT':
      return Platform.OS === 'ios' ? fingerprintIos : fingerprintAndroid;
    case 'MULTI':
      return multi;
    default:
      return '';
  }
};

/** "Enable ..." button label; empty while the kind is unknown or there is none. */
export const enableLabelKey = (kind: Kind) =>
  byKind(kind, 'enableFaceId', 'enableFingerprint', 'enableTouchId', 'enableBiometrics');

/** "... enabled" row label of the success screen. */
export const enabledLabelKey = (kind: Kind) =>
  byKind(kind, 'faceIdEnabled', 'fingerprintEnabled', 'touchIdEnabled', 'biometricsEnabled');

export function BiometryIcon({ kind, size = 32 }: { kind: Kind; size?: number }) {
  if (kind === 'FACE') {
    return <FaceIcon size={size} testID="faceIcon" />;
  }
  if (kind === 'FINGERPRINT' || kind === 'MULTI') {
    return <FingerprintIcon size={size} testID="fingerprintIcon" />;
  }
  return null;
}

export { byKind };
