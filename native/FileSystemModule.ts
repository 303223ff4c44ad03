/*
 * Binds the native FileSystemModule once, on import, and shares that one object.
 */
import { nativeModule } from './bind';
import { bindFileSystemModule } from './bindings';

export * from './FileSystemModule.types';

const FileSystemModule = bindFileSystemModule(nativeModule('FileSystemModule'));

export default FileSystemModule;
