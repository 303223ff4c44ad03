/*
 * Binds the native SubmissionApi module as the default export, beside the shared types.
 */
import { nativeModule } from './bind';
import { bindSubmissionApi } from './bindings';

export * from './SubmissionApi.types';

const SubmissionApi = bindSubmissionApi(nativeModule('SubmissionApi'));

export default SubmissionApi;
