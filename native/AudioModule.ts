/*
 * Binds the native module once, on import, for all importers.
 */
import { nativeModule } from './bind';
import { bindAudioModule } from './bindings';

export * from './AudioModule.types';

const AudioModule = bindAudioModule(nativeModule('AudioModule'));

export default AudioModule;
