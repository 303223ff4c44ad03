/*
 * Binds the native DeviceApi once, on import, and shares that one object.
 */
import { nativeModule } from './bind';
import { bindDeviceApi } from './bindings';

export * from './DeviceApi.types';

const DeviceApi = bindDeviceApi(nativeModule('DeviceApi'));

export default DeviceApi;
