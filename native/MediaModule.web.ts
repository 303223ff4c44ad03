// In-process chat and profile media for the browser build and Jest: an upload
// model close enough to the phone's to test against, in MediaModuleTwin/
// (persistence, the still, the parts' transport, the upload model, the module,
// and the tests' control). What it is given to upload is kept in local
// storage, so it survives a page reload.
import { MediaModule } from './MediaModuleTwin/module';

export * from './MediaModule.types';

export default MediaModule;
