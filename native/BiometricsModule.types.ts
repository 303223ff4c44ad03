import { readConstants } from './bind';

export type BiometricsConstants = {
  ANDROID_SDK_VERSION: number;
  ANDROID_PIE_SDK_VERSION: number;
  /** What `isBiometryAvailable` answers with on iOS for face recognition. */
  BIOMETRY_TYPE_FACE_ID: string;
  /** What `isBiometryAvailable` answers with on iOS for a fingerprint. */
  BIOMETRY_TYPE_TOUCH_ID: string;
};

export interface BiometricsModuleApi {
  getConstants(): BiometricsConstants;
  /** Resolves when biometrics can be used (on iOS with the biometry type); rejects otherwise. */
  isBiometryAvailable(...args: [] | [boolean]): Promise<unknown>;
  /** Shows the system prompt; resolves only after a successful check, rejects otherwise. */
  authenticate(
    reason: string,
    allowDeviceCredential: boolean,
    cancelLabel: string,
    title: string,
    confirmLabel: string,
  ): Promise<unknown>;
}

const FALLBACK_CONSTANTS: BiometricsConstants = {
  ANDROID_SDK_VERSION: 0,
  ANDROID_PIE_SDK_VERSION: 28,
  BIOMETRY_TYPE_FACE_ID: 'FaceID',
  BIOMETRY_TYPE_TOUCH_ID: 'TouchID',
};

const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const str = (value: unknown, fallback: string) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;

/** The module's constants from an answer that may lack any of them. */
export function biometricsConstantsFrom(answer: unknown): BiometricsConstants {
  const source = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    ANDROID_SDK_VERSION: num(source.ANDROID_SDK_VERSION, FALLBACK_CONSTANTS.ANDROID_SDK_VERSION),
    ANDROID_PIE_SDK_VERSION: num(
      source.ANDROID_PIE_SDK_VERSION,
      FALLBACK_CONSTANTS.ANDROID_PIE_SDK_VERSION,
    ),
    BIOMETRY_TYPE_FACE_ID: str(
      source.BIOMETRY_TYPE_FACE_ID,
      FALLBACK_CONSTANTS.BIOMETRY_TYPE_FACE_ID,
    ),
    BIOMETRY_TYPE_TOUCH_ID: str(
      source.BIOMETRY_TYPE_TOUCH_ID,
      FALLBACK_CONSTANTS.BIOMETRY_TYPE_TOUCH_ID,
    ),
  };
}

/** The constants of the bound module, read as every native module's are. */
export function readBiometricsConstants(module: unknown): BiometricsConstants {
  return biometricsConstantsFrom(readConstants(module));
}
