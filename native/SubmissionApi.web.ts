// The submission queue of the browser build and of Jest: an in-process twin
// of the phone's module, in SubmissionApiTwin/ (store, transports, queue
// model, module, and the tests' control). The control is imported from its
// own file, so that only the test build and Jest carry it.
import { SubmissionApi } from './SubmissionApiTwin/module';

export * from './SubmissionApi.types';
export { startSubmissionQueue } from './SubmissionApiTwin/queue';

export default SubmissionApi;
