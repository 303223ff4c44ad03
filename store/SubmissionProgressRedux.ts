// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  resetSubmissionProgress: null,
});

export const SubmissionProgressTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({
  checkInsUploading: {},
  isProcessing: true,
  latestSubmission: null,
});

export const reducer = createReducer(INITIAL_STATE, {
  [Types.RESET_SUBMISSION_PROGRESS]: () => INITIAL_STATE,
});
