// The recorded check-in video on its way to the native submission queue:
// `encrypting` from the end of recording (or of the post-video questions)
// until the queue has taken the file over.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';

/** A recorded check-in video as the Submit Video screen hands it on. */
export type VideoStats = {
  /** Whole milliseconds. */
  duration: number;
  path: string;
  submissionVideoNoAudio: boolean;
};

export type SubmissionState = {
  encrypting: boolean;
  submitting: boolean;
  error: boolean;
  videoStats: VideoStats | null;
};

/** The check-in whose video the queue took; a test may leave it out. */
type Handed = { checkInUuid?: string };

type Payloads = {
  clear: {};
  /** Null when the check-in has no recording to hand on: the worker reports the failure. */
  encryptVideoRequest: { payload: VideoStats | null };
  encryptVideoSuccess: { payload: Handed };
  encryptVideoFailure: {};
  submitVideoRequest: { payload?: unknown };
  submitVideoSuccess: { payload: Handed };
  submitVideoFailure: {};
  saveVideoStatsForLater: { payload: VideoStats | null };
  discardVideoStats: {};
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  encryptVideoRequest: ['payload'],
  encryptVideoSuccess: ['payload'],
  encryptVideoFailure: null,
  submitVideoRequest: ['payload'],
  submitVideoSuccess: ['payload'],
  submitVideoFailure: null,
  saveVideoStatsForLater: ['payload'],
  discardVideoStats: null,
});

export const EncryptVideoTypes = Types;
export const EncryptVideoActions = Creators;
export default Creators;

export type EncryptVideoAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: SubmissionState = freeze({
  encrypting: false,
  submitting: false,
  error: false,
  videoStats: null,
});

const waitingFor = (state: SubmissionState, payload: VideoStats | null): SubmissionState =>
  merge(state, { encrypting: true, videoStats: payload ?? null });

export const reducer = createReducer<SubmissionState, EncryptVideoAction>(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
  [Types.ENCRYPT_VIDEO_REQUEST]: (state, { payload }) => waitingFor(state, payload),
  [Types.SAVE_VIDEO_STATS_FOR_LATER]: (state, { payload }) => waitingFor(state, payload),
  [Types.ENCRYPT_VIDEO_SUCCESS]: state =>
    merge(state, { encrypting: false, error: false, videoStats: null }),
  // The recording stays, so the hand-off can be tried again.
  [Types.ENCRYPT_VIDEO_FAILURE]: state => merge(state, { encrypting: false, error: true }),
  // The check-in was left before its post-video questions ended: nothing is
  // on its way, and the next check-in must not show it as processing.
  [Types.DISCARD_VIDEO_STATS]: state => merge(state, { encrypting: false, videoStats: null }),
  [Types.SUBMIT_VIDEO_REQUEST]: state => merge(state, { submitting: true }),
  [Types.SUBMIT_VIDEO_SUCCESS]: state => merge(state, { submitting: false, error: false }),
  [Types.SUBMIT_VIDEO_FAILURE]: state => merge(state, { submitting: false, error: true }),
});
