/*
 * Binds the native module once, on import, and shares that one wrapper.
 */
import { nativeModule } from './bind';
import { bindTovariCrypto } from './bindings';

export * from './TovariCrypto.types';

const TovariCrypto = bindTovariCrypto(nativeModule('TovariCrypto'));

export default TovariCrypto;
