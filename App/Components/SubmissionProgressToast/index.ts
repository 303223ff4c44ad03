export { default, uploadCompleteHideAfter } from './SubmissionProgressToast';
