import { Platform } from 'react-native';
import { nativeModule } from './bind';
import { mediaConstantsFrom, type MediaModuleApi } from './MediaModule.types';

export * from './MediaModule.types';

const native = nativeModule<any>('MediaModule');

// The native processor sometimes reports the finished file as a rejection whose
// message is the path itself.
const looksLikePath = (message: unknown) =>
  typeof message === 'string' &&
  (Platform.OS === 'android' ? message.startsWith('/') : message.startsWith('file://'));

const MediaModule: MediaModuleApi = {
  getConstants: () => {
    try {
      return mediaConstantsFrom(native.getConstants?.());
    } catch {
      return mediaConstantsFrom(undefined);
    }
  },
  getThumbnail: path => native.getThumbnail(path),
  processMediaFile: async (messageId, attributes) => {
    try {
      return String(await native.processMediaFile(messageId, attributes));
    } catch (error) {
      const message = (error as { message?: unknown })?.message;
      if (looksLikePath(message)) {
        return message as string;
      }
      throw error;
    }
  },
  persistForUpload: async (id, address, path) =>
    Boolean(await native.persistForUpload(id, address, path)),
  uploadFile: id => native.uploadFile(id),
  uploadFileForce: id => native.uploadFileForce(id),
};

export default MediaModule;
