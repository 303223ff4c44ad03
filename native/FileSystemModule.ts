import { asNumber, nativeModule } from './bind';
import type { FileSystemModuleApi } from './FileSystemModule.types';

export * from './FileSystemModule.types';

const native = nativeModule<any>('FileSystemModule');

const FileSystemModule: FileSystemModuleApi = {
  // An unreadable answer reads as 0, which callers treat as a failed reading.
  getAvailableSpace: async () => asNumber(await native.getAvailableSpace()),
  canManageStorage: async () => Boolean(await native.canManageStorage()),
  manageStorage: amount => native.manageStorage(amount),
  saveBase64AsFile: async (base64, title) => String(await native.saveBase64AsFile(base64, title)),
  shareFile: path => native.shareFile(path),
};

export default FileSystemModule;
