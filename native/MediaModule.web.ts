// In-process chat and profile media: records what is registered and uploaded,
// emits the upload events when a test drives it.
import { deviceEmitter } from './emitter';
import {
  mediaConstantsFrom,
  type MediaModuleApi,
  type MediaUploadEventKind,
} from './MediaModule.types';

export * from './MediaModule.types';

const constants = mediaConstantsFrom(undefined);

const fresh = () => ({
  persisted: {} as Record<string, { address: string; path: string }>,
  uploads: [] as Array<{ id: string; force: boolean }>,
  processed: [] as string[],
  failures: {} as Partial<Record<keyof MediaModuleApi, Error>>,
});
let state = fresh();

const failIfSet = (member: keyof MediaModuleApi) => {
  const failure = state.failures[member];
  if (failure) {
    throw failure;
  }
};

const MediaModule: MediaModuleApi = {
  getConstants: () => ({ uploadEvents: { ...constants.uploadEvents } }),
  async getThumbnail(path) {
    failIfSet('getThumbnail');
    return { uri: `${path}.thumbnail.jpg`, width: 320, height: 240 };
  },
  async processMediaFile(messageId, attributes) {
    failIfSet('processMediaFile');
    state.processed.push(messageId);
    return String(attributes?.videoCachePath ?? `/tmp/${messageId}.mp4`);
  },
  async persistForUpload(id, address, path) {
    failIfSet('persistForUpload');
    state.persisted[id] = { address, path };
    return true;
  },
  async uploadFile(id) {
    failIfSet('uploadFile');
    state.uploads.push({ id, force: false });
    return true;
  },
  async uploadFileForce(id) {
    failIfSet('uploadFileForce');
    state.uploads.push({ id, force: true });
    return '';
  },
};

export const mediaControl = {
  reset() {
    state = fresh();
  },
  state: () => state,
  emit(kind: MediaUploadEventKind, payload?: unknown) {
    deviceEmitter.emit(constants.uploadEvents[kind], payload);
  },
  fail(member: keyof MediaModuleApi, error: Error | null) {
    if (error) {
      state.failures[member] = error;
    } else {
      delete state.failures[member];
    }
  },
};

export default MediaModule;
