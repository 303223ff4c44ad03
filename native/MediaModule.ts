/*
 * Binds the native MediaModule once, on import, and shares that one object.
 */
import { nativeModule } from './bind';
import { bindMediaModule } from './bindings';

export * from './MediaModule.types';

const MediaModule = bindMediaModule(nativeModule('MediaModule'));

export default MediaModule;
