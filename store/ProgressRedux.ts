// The progress calendar's state: the anchor date of the viewed month or week,
// the tab, the day lists (server and local history) and the legend.
import { localDay } from '../services/LocalDates';
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';

/**
 * `condense` in the selectors folds 'approved', 'needs_approval', 'pending' and 'denied' into
 * 'approved', and turns today's 'noregimen' into 'future'. A status added here passes through that
 * fold unchanged unless it is listed there too.
 */
export type DayStatus =
  | 'yes'
  | 'omit'
  | 'missed'
  | 'submission_no'
  | 'no_submission_no'
  | 'submission_meds_schedule'
  | 'submission_no_meds_scheduled'
  | 'noregimen'
  | 'future'
  | 'approved'
  | 'needs_approval'
  | 'pending'
  | 'denied'
  | 'paused'
  | 'none'
  | 'upload_in_progress';

/** The server's record of one day, as far as the calendar reads it. */
export type SubmissionDayData = {
  doseStatusName?: string;
  submissionCount?: number | null;
  day?: string;
  scheduled?: boolean | null;
  isMissed?: boolean | null;
  reward?: unknown;
  reviewedAt?: string | null;
};

export type ProgressCheckin = {
  /**
   * Has to be in YYYY-MM-DD form: `condense` compares it as a string with today's date, and
   * another format would never match.
   */
  date: string;
  /** A `DayStatus`, possibly upper case ("FUTURE"): compare it lower-cased. */
  status: string;
  data: SubmissionDayData;
};

export type ProgressTab = 'month' | 'week';

export type ProgressState = {
  loading: boolean;
  error: true | null;
  selectedTab: ProgressTab;
  checkins: readonly ProgressCheckin[];
  /**
   * Kept apart from `checkins` because the selector picks one list by connection: the server's
   * when `online` is exactly true, otherwise this one.
   */
  offlineCheckins: readonly ProgressCheckin[];
  showLegend: boolean;
  start: string;
};

type Payloads = {
  clear: {};
  getCheckins: {};
  getCheckinsSuccess: { checkins: readonly ProgressCheckin[] };
  getCheckinsOfflineSuccess: { offlineCheckins: readonly ProgressCheckin[] };
  getCheckinsFailure: { error?: unknown };
  selectTab: { tab: ProgressTab };
  changeStart: { start: string };
  toggleLegend: { visible: boolean };
  /**
   * The reducer below has no case for this request, so it leaves no trace of its own in the slice.
   */
  getRegimenScheduledDayByDayRequest: {
    date: string;
    online?: boolean;
    firstUploadInProgress?: boolean;
  };
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  getCheckins: null,
  getCheckinsSuccess: ['checkins'],
  getCheckinsOfflineSuccess: ['offlineCheckins'],
  getCheckinsFailure: ['error'],
  selectTab: ['tab'],
  changeStart: ['start'],
  toggleLegend: ['visible'],
  getRegimenScheduledDayByDayRequest: ['date', 'online', 'firstUploadInProgress'],
});

export const ProgressTypes = Types;
export const ProgressActions = Creators;
export default Creators;
export type ProgressAction = ActionsOf<typeof Creators>;

// The anchor starts on the day the app started, and "CLEAR" goes back to it.
export const INITIAL_STATE: ProgressState = freeze({
  loading: false,
  error: null,
  selectedTab: 'month',
  checkins: freeze([]),
  offlineCheckins: freeze([]),
  showLegend: false,
  start: localDay(),
});

/**
 * Tests only that the value is an array, not what its entries hold; null, undefined or an object
 * gives an empty list, so readers can map over it without a check.
 */
const listOr = (value: unknown): readonly ProgressCheckin[] =>
  Array.isArray(value) ? freeze(value as ProgressCheckin[]) : freeze([]);

export const reducer = createReducer<ProgressState, ProgressAction>(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
  // Empties the server list at once, so days of the previous range are not shown while the new
  // ones load. The local list stays as it was.
  [Types.GET_CHECKINS]: state => merge(state, { checkins: freeze([]), error: null, loading: true }),
  [Types.GET_CHECKINS_SUCCESS]: (state, { checkins }) =>
    merge(state, { loading: false, error: null, checkins: listOr(checkins) }),
  [Types.GET_CHECKINS_OFFLINE_SUCCESS]: (state, { offlineCheckins }) =>
    merge(state, { loading: false, error: null, offlineCheckins: listOr(offlineCheckins) }),
  // Stores only the fact of the failure, not the action's `error`. Both lists are left alone, so
  // after a `getCheckins` the server list is still empty here.
  [Types.GET_CHECKINS_FAILURE]: state => merge(state, { loading: false, error: true }),
  [Types.SELECT_TAB]: (state, { tab }) => merge(state, { selectedTab: tab }),
  // Moves the anchor only; the day lists stay until a fetch replaces them.
  [Types.CHANGE_START]: (state, { start }) => merge(state, { start }),
  [Types.TOGGLE_LEGEND]: (state, { visible }) => merge(state, { showLegend: Boolean(visible) }),
});
