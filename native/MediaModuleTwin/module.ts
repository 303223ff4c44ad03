// The media twin as the app sees it: the same interface as the phone's module.
import type { MediaModuleApi } from '../MediaModule.types';
import { stillOf } from './still';
import { constants, saveState, startUpload, twin } from './uploads';

const failIfSet = (member: keyof MediaModuleApi) => {
  const failure = twin.state.failures[member];
  if (failure) {
    throw failure;
  }
};

export const MediaModule: MediaModuleApi = {
  getConstants: () => ({ uploadEvents: { ...constants.uploadEvents } }),
  async getThumbnail(path) {
    failIfSet('getThumbnail');
    twin.state.thumbnailsMade.push(path);
    return stillOf(path);
  },
  async processMediaFile(messageId, attributes) {
    failIfSet('processMediaFile');
    twin.state.processed.push(messageId);
    return String(attributes?.videoCachePath ?? `/tmp/${messageId}.mp4`);
  },
  async persistForUpload(id, address, path) {
    failIfSet('persistForUpload');
    twin.state.persisted[id] = { address, path, sentParts: 0, started: false };
    saveState();
    return true;
  },
  async uploadFile(id) {
    failIfSet('uploadFile');
    twin.state.uploads.push({ id, force: false });
    // The phone's module completes with no value once the file is up.
    await startUpload(id, false);
  },
  async uploadFileForce(id) {
    failIfSet('uploadFileForce');
    twin.state.uploads.push({ id, force: true });
    await startUpload(id, true);
  },
};
