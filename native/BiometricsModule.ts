import { nativeModule } from './bind';
import { biometricsConstantsFrom, type BiometricsModuleApi } from './BiometricsModule.types';

export * from './BiometricsModule.types';

const native = nativeModule<any>('BiometricsModule');

const BiometricsModule: BiometricsModuleApi = {
  getConstants: () => {
    try {
      return biometricsConstantsFrom(native.getConstants?.());
    } catch {
      return biometricsConstantsFrom(undefined);
    }
  },
  isBiometryAvailable: (...args) => native.isBiometryAvailable(...args),
  authenticate: (reason, allowDeviceCredential, cancelLabel, title, confirmLabel) =>
    native.authenticate(reason, allowDeviceCredential, cancelLabel, title, confirmLabel),
};

export default BiometricsModule;
