// The check-in slice: what one check-in carries between its screens and
// workers. Many creators change nothing here; they exist to start the
// check-in workers of the root worker table.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';
import { translate, type EnglishKey } from '../translations';
import {
  isPostVideoQuestion,
  type SubmissionAnswers,
  type SubmissionFormDefinition,
} from '../server/SubmissionFormTypes';

export type { SubmissionAnswers, SubmissionFormDefinition } from '../server/SubmissionFormTypes';

export type CheckInType = 'regular' | 'practice';

export type CheckinFormPayload = { checkin?: unknown; regimen?: RegimenDescriptor };

/**
 * Each field may be left out. An absent or undefined field keeps the old value in the slice, while
 * null replaces it.
 */
export type AvailableSpacePayload = {
  amt?: number | null;
  lastUpdated?: string | null;
  enoughSpaceForVideo?: boolean;
};

type Payloads = {
  clear: {};
  getCheckinForm: {};
  getCheckinFormSuccess: { payload: CheckinFormPayload };
  processCheckins: {};
  processCheckinsLater: { payload?: unknown };
  setCheckInType: { checkInType: CheckInType | null };
  completeCheckinOrSaveForLater: {};
  completeCheckinWorkflow: {};
  noActiveRegimen: {};
  errorGettingRegimen: {};
  errorGettingCheckinForm: {};
  toNextPage: {};
  getAvailableSpace: {};
  getAvailableSpaceSuccess: { payload: AvailableSpacePayload };
  getAvailableSpaceFailure: {};
  saveSubmissionForm: { answers: SubmissionAnswers };
  savePostVideoSubmissionForm: { answers: SubmissionAnswers };
  submitCheckin: {};
  onTopButtonClick: {};
  setVideoBlocked: { isBlocked: boolean };
  clearSubmissionFormAnswers: {};
  toggleTodaysMedicationModal: { visible: boolean };
  setVideoForcedStopped: { isForcedStopped: boolean };
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  getCheckinForm: null,
  getCheckinFormSuccess: ['payload'],
  processCheckins: null,
  processCheckinsLater: ['payload'],
  setCheckInType: ['checkInType'],
  completeCheckinOrSaveForLater: null,
  completeCheckinWorkflow: null,
  noActiveRegimen: null,
  errorGettingRegimen: null,
  errorGettingCheckinForm: null,
  toNextPage: null,
  getAvailableSpace: null,
  getAvailableSpaceSuccess: ['payload'],
  getAvailableSpaceFailure: null,
  saveSubmissionForm: ['answers'],
  savePostVideoSubmissionForm: ['answers'],
  submitCheckin: null,
  onTopButtonClick: null,
  setVideoBlocked: ['isBlocked'],
  clearSubmissionFormAnswers: null,
  toggleTodaysMedicationModal: ['visible'],
  setVideoForcedStopped: ['isForcedStopped'],
});

export const CheckinWorkflowTypes = Types;
export const CheckinWorkflowActions = Creators;
export default Creators;

export type CheckinWorkflowAction = ActionsOf<typeof Creators>;

export type DeviceMbAvailable = {
  /** Free megabytes at the last reading. */
  amt: number | null;
  /** Local time of the reading. */
  lastUpdated: string | null;
  /**
   * True from the request for a reading until its success or failure.
   */
  updating: boolean;
  /**
   * Starts true, so space counts as sufficient until a reading says otherwise.
   */
  enoughSpaceForVideo: boolean;
};

export type RegimenDescriptor = { form_id?: number; useNewApi?: boolean };

export type CheckinState = {
  activeRegimen: boolean;
  attemptToSubmitBackground: boolean;
  checkInType: CheckInType | null;
  deviceMbAvailable: DeviceMbAvailable;
  /**
   * Raised by each of the three failure actions and lowered by a successful form load or CLEAR.
   * Starting a new request does not lower it.
   */
  error: boolean;
  errorGettingCheckinForm: boolean;
  errorGettingRegimen: boolean;
  /**
   * Null until the first request or failure, then true while a form is loading and false once it
   * has ended either way.
   */
  fetching: boolean | null;
  hasPostVideoQuestions: boolean;
  /** The questionnaire of the log-in; an empty record before the first one. */
  initialForm?: SubmissionFormDefinition | Record<string, never>;
  isVideoBlocked: boolean;
  /**
   * Holds the text of the last failure. A successful load leaves it in place, so read it together
   * with error.
   */
  message: string;
  payload: null;
  postVideoSubmissionFormData: SubmissionAnswers;
  submissionFormData: SubmissionAnswers;
  todaysMedicationModalVisible: boolean;
  isVideoForcedStopped: boolean;
  regimen?: RegimenDescriptor;
  /** UTC time of the last saving of answers, ISO 8601 with milliseconds. */
  submittedAt?: string;
};

export const INITIAL_STATE: CheckinState = freeze({
  activeRegimen: false,
  attemptToSubmitBackground: false,
  checkInType: null,
  deviceMbAvailable: freeze({
    amt: null,
    lastUpdated: null,
    updating: false,
    enoughSpaceForVideo: true,
  }),
  error: false,
  errorGettingCheckinForm: false,
  errorGettingRegimen: false,
  fetching: null,
  hasPostVideoQuestions: false,
  initialForm: freeze({}),
  isVideoBlocked: false,
  message: '',
  payload: null,
  postVideoSubmissionFormData: freeze({}),
  submissionFormData: freeze({}),
  todaysMedicationModalVisible: false,
  isVideoForcedStopped: false,
});

/**
 * One shared frozen record for both answer sets, so clearing again puts the same reference back.
 */
const EMPTY_ANSWERS: SubmissionAnswers = freeze({});

/**
 * Accepts any value: null, a form without a question list or an empty list gives false. One
 * post-video question is enough for true.
 */
export function hasPostVideoQuestions(form: unknown): boolean {
  const questions = (form as SubmissionFormDefinition | null | undefined)?.submissionFormQuestions;
  return Array.isArray(questions) && questions.some(isPostVideoQuestion);
}

/**
 * The space record is nested, so the old fields are spread in first. With amt at 500, a patch of {
 * updating: true } keeps the 500.
 */
const deviceSpace = (state: CheckinState, fields: Partial<DeviceMbAvailable>): CheckinState =>
  merge(state, { deviceMbAvailable: freeze({ ...state.deviceMbAvailable, ...fields }) });

/**
 * The flag is spread first, so it cannot override the shared failure fields. The text is
 * translated now and stored as text, so a later change of language does not alter it.
 */
const failed = (state: CheckinState, flag: Partial<CheckinState>, key: EnglishKey): CheckinState =>
  merge(state, { ...flag, fetching: false, error: true, message: translate(key) });

/**
 * Makes destructuring work on any payload: null, a plain value or an array becomes an empty
 * record. Arrays need their own test because typeof calls them objects too.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export const reducer = createReducer<CheckinState, CheckinWorkflowAction>(INITIAL_STATE, {
  // Drops regimen and submittedAt as well, since the initial record has neither.
  [Types.CLEAR]: () => INITIAL_STATE,
  // The previous form and error flags stay readable while the new request runs.
  [Types.GET_CHECKIN_FORM]: state => merge(state, { fetching: true, payload: null }),
  // Replaces form and regimen together and derives the post-video flag from that same form, so the
  // two cannot disagree. Answers already saved are left alone.
  [Types.GET_CHECKIN_FORM_SUCCESS]: (state, { payload }) => {
    const { checkin, regimen } = asRecord(payload) as CheckinFormPayload;
    return merge(state, {
      initialForm: checkin as CheckinState['initialForm'],
      regimen,
      hasPostVideoQuestions: hasPostVideoQuestions(checkin),
      activeRegimen: true,
      errorGettingRegimen: false,
      errorGettingCheckinForm: false,
      fetching: false,
      error: false,
    });
  },
  [Types.SET_CHECK_IN_TYPE]: (state, { checkInType }) => merge(state, { checkInType }),
  // Lowers only the slice's own flag; activeRegimenSelector still gives true when shouldUseNewApi
  // does.
  [Types.NO_ACTIVE_REGIMEN]: state =>
    failed(state, { activeRegimen: false }, 'activeWithNoRegimen'),
  [Types.ERROR_GETTING_REGIMEN]: state =>
    failed(state, { errorGettingRegimen: true }, 'errorGettingRegimen'),
  [Types.ERROR_GETTING_CHECKIN_FORM]: state =>
    failed(state, { errorGettingCheckinForm: true }, 'errorGettingCheckinForm'),
  [Types.GET_AVAILABLE_SPACE]: state => deviceSpace(state, { updating: true }),
  [Types.GET_AVAILABLE_SPACE_SUCCESS]: (state, { payload }) => {
    const { amt, lastUpdated, enoughSpaceForVideo } = asRecord(payload) as AvailableSpacePayload;
    // Only the fields the reading carries replace the old ones.
    const fields = Object.fromEntries(
      Object.entries({ amt, lastUpdated, enoughSpaceForVideo }).filter(([, v]) => v !== undefined),
    );
    // With { amt: 120 } only the amount changes, and the old time and space verdict stay. updating
    // comes last so that each successful reading ends the wait.
    return deviceSpace(state, { ...fields, updating: false });
  },
  // Ends the wait but keeps the last good reading.
  [Types.GET_AVAILABLE_SPACE_FAILURE]: state => deviceSpace(state, { updating: false }),
  // The answers replace the earlier set as a whole, so the caller must pass all of them, not just
  // the changed ones.
  [Types.SAVE_SUBMISSION_FORM]: (state, { answers }) =>
    merge(state, { submissionFormData: answers, submittedAt: new Date().toISOString() }),
  // Kept apart from the main answers; submissionFormAnswers lays this set over them. With { a: 1,
  // b: 1 } there and { b: 2 } here, it reads { a: 1, b: 2 }. Both savings stamp the same
  // submittedAt, so the later one counts.
  [Types.SAVE_POST_VIDEO_SUBMISSION_FORM]: (state, { answers }) =>
    merge(state, { postVideoSubmissionFormData: answers, submittedAt: new Date().toISOString() }),
  [Types.SET_VIDEO_BLOCKED]: (state, { isBlocked }) => merge(state, { isVideoBlocked: isBlocked }),
  // Both sets must go together, because submissionFormAnswers joins them and would still show the
  // one left behind. submittedAt keeps its last value.
  [Types.CLEAR_SUBMISSION_FORM_ANSWERS]: state =>
    merge(state, { submissionFormData: EMPTY_ANSWERS, postVideoSubmissionFormData: EMPTY_ANSWERS }),
  [Types.TOGGLE_TODAYS_MEDICATION_MODAL]: (state, { visible }) =>
    merge(state, { todaysMedicationModalVisible: visible }),
  // Separate from isVideoBlocked: setting one leaves the other as it was. Clearing the answers
  // does not reset it, but CLEAR does.
  [Types.SET_VIDEO_FORCED_STOPPED]: (state, { isForcedStopped }) =>
    merge(state, { isVideoForcedStopped: isForcedStopped }),
});
