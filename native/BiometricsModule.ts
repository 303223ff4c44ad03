import { nativeModule } from './bind';
import { readBiometricsConstants, type BiometricsModuleApi } from './BiometricsModule.types';

export * from './BiometricsModule.types';

// The module answers the same calls as the interface; its constants are read defensively.
const native = nativeModule<BiometricsModuleApi>('BiometricsModule');

const BiometricsModule: BiometricsModuleApi = {
  getConstants: () => readBiometricsConstants(native),
  isBiometryAvailable: (...args) => native.isBiometryAvailable(...args),
  authenticate: (reason, allowDeviceCredential, cancelLabel, title, confirmLabel) =>
    native.authenticate(reason, allowDeviceCredential, cancelLabel, title, confirmLabel),
};

export default BiometricsModule;
