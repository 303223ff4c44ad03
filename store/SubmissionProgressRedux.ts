// Placeholder until its own area is built: the initial record, the resets
// that log-out relies on, and the two changes the upload banner follows.
import { createActions, createReducer } from './createSlice';
import { freeze, merge, updateIn } from './immutable';

const { Types, Creators } = createActions({
  resetSubmissionProgress: null,
  setCheckInUploadProgress: ['checkInUuid', 'otherProps'],
  setIsProcessing: ['isProcessing'],
});

export const SubmissionProgressTypes = Types;
export const SubmissionProgressActions = Creators;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({
  checkInsUploading: {},
  isProcessing: true,
  latestSubmission: null,
});

export const reducer = createReducer(INITIAL_STATE, {
  [Types.RESET_SUBMISSION_PROGRESS]: () => INITIAL_STATE,
  [Types.SET_CHECK_IN_UPLOAD_PROGRESS]: (state, { checkInUuid, otherProps }) =>
    updateIn(state, ['checkInsUploading', checkInUuid], entry =>
      freeze({ ...(entry ?? {}), ...(otherProps ?? {}) }),
    ),
  [Types.SET_IS_PROCESSING]: (state, { isProcessing }) => merge(state, { isProcessing }),
});
