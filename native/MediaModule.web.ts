// In-process chat and profile media for the browser build and Jest: an upload
// model close enough to the phone's to test against, in MediaModuleTwin/
// (persistence, the still, the parts' transport, the upload model, the module,
// and the tests' control). What it is given to upload is kept in local
// storage, so it survives a page reload.
// The twin comes in a chunk of its own, fetched on its first call: nothing of
// it is needed for the first screen. The event names are known without it.
import { loadOnce } from './loadOnce';
import { mediaConstantsFrom, type MediaModuleApi } from './MediaModule.types';

export * from './MediaModule.types';

const loadTwin = loadOnce(
  () => import(/* webpackChunkName: "media-twin" */ './MediaModuleTwin/module'),
);

type Member = Exclude<keyof MediaModuleApi, 'getConstants'>;
// The twin's own member, called once its chunk is in (a failure of its own is
// a rejection, as before).
const later = <M extends Member>(member: M): MediaModuleApi[M] =>
  (async (...args: unknown[]) => {
    const { MediaModule: module } = await loadTwin();
    return (module[member] as (...given: unknown[]) => unknown)(...args);
  }) as MediaModuleApi[M];

const MediaModule: MediaModuleApi = {
  getConstants: () => mediaConstantsFrom(undefined),
  getThumbnail: later('getThumbnail'),
  processMediaFile: later('processMediaFile'),
  persistForUpload: later('persistForUpload'),
  uploadFile: later('uploadFile'),
  uploadFileForce: later('uploadFileForce'),
};

export default MediaModule;
