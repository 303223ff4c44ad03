import { nativeModule } from './bind';
import { readBiometricsConstants, type BiometricsModuleApi } from './BiometricsModule.types';

export * from './BiometricsModule.types';

const native = nativeModule<any>('BiometricsModule');

const BiometricsModule: BiometricsModuleApi = {
  getConstants: () => readBiometricsConstants(native),
  isBiometryAvailable: (...args) => native.isBiometryAvailable(...args),
  authenticate: (reason, allowDeviceCredential, cancelLabel, title, confirmLabel) =>
    native.authenticate(reason, allowDeviceCredential, cancelLabel, title, confirmLabel),
};

export default BiometricsModule;
