// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  clear: null,
  getCheckinFormSuccess: ['payload'],
});

export const CheckinWorkflowTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({
  initialForm: null,
  regimen: null,
  activeRegimen: false,
  hasPostVideoQuestions: false,
  fetching: false,
  error: false,
  errorGettingRegimen: false,
  errorGettingCheckinForm: false,
});

export const reducer = createReducer(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
  [Types.GET_CHECKIN_FORM_SUCCESS]: (state, { payload }) =>
    freeze({
      ...state,
      initialForm: payload?.checkin ?? null,
      regimen: payload?.regimen ?? null,
      activeRegimen: true,
      errorGettingRegimen: false,
      errorGettingCheckinForm: false,
      fetching: false,
      error: false,
      hasPostVideoQuestions: Boolean(
        payload?.checkin?.submissionFormQuestions?.some(
          (q: { isPostVideo?: boolean }) => q?.isPostVideo,
        ),
      ),
    }),
});
