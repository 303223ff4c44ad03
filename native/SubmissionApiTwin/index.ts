// What the lazy seam (../SubmissionApi.web.ts) loads of the twin.
export { SubmissionApi } from './module';
export { startSubmissionQueue } from './queue';
