// In-process biometrics for the browser build and Jest: tests say which kind of
// biometry the "phone" has and how the next prompts end.
import type { BiometricsConstants, BiometricsModuleApi } from './BiometricsModule.types';

export * from './BiometricsModule.types';

export type BiometryKind = 'FaceID' | 'TouchID' | 'none';
export type PromptOutcome = 'success' | 'fail' | 'cancel';

const constants: BiometricsConstants = {
  ANDROID_SDK_VERSION: 33,
  ANDROID_PIE_SDK_VERSION: 28,
  BIOMETRY_TYPE_FACE_ID: 'FaceID',
  BIOMETRY_TYPE_TOUCH_ID: 'TouchID',
};

type Prompt = [string, boolean, string, string, string];

/**
 * Shared by the initial state and `reset()`, so both start from the same values; the SDK version
 * takes its own from `constants`.
 */
const defaults = { kind: 'FaceID' as BiometryKind, outcome: 'success' as PromptOutcome };
let kind = defaults.kind;
let outcome = defaults.outcome;
let sdkVersion = constants.ANDROID_SDK_VERSION;
let prompts: Prompt[] = [];
let availabilityChecks: unknown[][] = [];

const BiometricsModule: BiometricsModuleApi = {
  // Built anew on each call, so a version set by a test shows up in the next read and changes to
  // the result never reach `constants`.
  getConstants: () => ({ ...constants, ANDROID_SDK_VERSION: sdkVersion }),
  isBiometryAvailable: async (...args: unknown[]) => {
    // Recorded before the kind is checked, so calls that reject are logged too.
    availabilityChecks.push(args);
    if (kind === 'none') {
      throw new Error('Biometry is not available');
    }
    return kind === 'FaceID' ? constants.BIOMETRY_TYPE_FACE_ID : constants.BIOMETRY_TYPE_TOUCH_ID;
  },
  authenticate: async (...args) => {
    prompts.push(args);
    // Checked before the outcome: with kind "none" a prompt rejects even when the outcome is
    // "success", though it is still recorded above.
    if (kind === 'none') {
      throw new Error('Biometry is not available');
    }
    if (outcome === 'cancel') {
      throw new Error('User cancelled');
    }
    if (outcome === 'fail') {
      throw new Error('Authentication failed');
    }
    return true;
  },
};

export const biometricsControl = {
  /** Which biometry the device offers; "none" makes every call reject. */
  setKind(next: BiometryKind) {
    kind = next;
  },
  /** How every following prompt ends. */
  setOutcome(next: PromptOutcome) {
    outcome = next;
  },
  setAndroidSdkVersion(version: number) {
    sdkVersion = version;
  },
  // Copies the list and each entry, so a test can keep or change the result without touching the
  // log, and later prompts don't appear in it.
  prompts: () => prompts.map(prompt => [...prompt]),
  availabilityChecks: () => availabilityChecks.map(args => [...args]),
  // The state lives as long as the module, so settings and logs carry over between tests until
  // this runs.
  reset() {
    kind = defaults.kind;
    outcome = defaults.outcome;
    sdkVersion = constants.ANDROID_SDK_VERSION;
    prompts = [];
    availabilityChecks = [];
  },
};

export default BiometricsModule;
