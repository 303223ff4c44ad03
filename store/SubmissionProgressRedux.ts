// What the native queue reports about every check-in it uploads, and which
// video check-in the progress screen follows. There is deliberately no
// "CLEAR" case: the slice is reset on its own (at start, at log-out and when
// the last tracked check-in completes), never by the common clear.
import { createActions, createReducer, type ActionOf, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';
import { EncryptVideoTypes, type EncryptVideoActions } from './EncryptVideoRedux';
import { CheckinWorkflowTypes, type CheckinWorkflowActions } from './CheckinWorkflowRedux';

export type PartsUploadProgress = Readonly<Record<string, number>>;

/** Built by partial merges, so every field may be absent. */
export type CheckInUploadStatus = Readonly<{
  isCreated?: boolean;
  submittedAt?: string;
  isUploadCompleted?: boolean;
  partsUploadProgress?: PartsUploadProgress;
}>;

/**
 * `isUploadCompleted` is set when the latest submission's upload ended with
 * the last tracked check-in: the reset that followed took its entry away, and
 * the progress screen, which may open only after that, still sees it done.
 */
export type LatestSubmission = Readonly<{
  checkInUuid: string;
  userUuid?: string;
  isUploadCompleted?: boolean;
}>;

export type SubmissionProgressState = Readonly<{
  checkInsUploading: Readonly<Record<string, CheckInUploadStatus>>;
  isProcessing: boolean;
  latestSubmission: LatestSubmission | null;
}>;

export type PendingCheckIn = { uuid: string; submittedAt?: string };

/**
 * The check-ins on their way. Screens drawn in stories and tests may hold a
 * store without this slice, so its absence reads as no uploads.
 */
export const checkInsUploadingSelector = (state: {
  submissionProgress?: SubmissionProgressState;
}): SubmissionProgressState['checkInsUploading'] | undefined =>
  state.submissionProgress?.checkInsUploading;

/** Part id -> fraction uploaded, per check-in uuid. */
export type UploadFractions = Readonly<Record<string, Readonly<Record<string, number>>>>;

// The queue's reports reach these through the event bridge, which checks
// them first; the reducer still reads each field defensively.
type Payloads = {
  checkInsPending: { checkIns: PendingCheckIn[] };
  clearLatestSubmission: {};
  dropCheckInUpload: { checkInUuid: string };
  resetSubmissionProgress: { completedCheckInUuid?: string };
  setCheckInUploadProgress: { checkInUuid: string; otherProps: CheckInUploadStatus };
  setInitialUploadProgress: { checkInUuid: string; partIds: string[] };
  setIsProcessing: { isProcessing: boolean };
  setLatestSubmission: { latestSubmission: LatestSubmission | null };
  setUploadProgress: { checkInsToUpdate: UploadFractions };
};

const { Types, Creators } = createActions<Payloads>()({
  checkInsPending: ['checkIns'],
  clearLatestSubmission: null,
  dropCheckInUpload: ['checkInUuid'],
  resetSubmissionProgress: ['completedCheckInUuid'],
  setCheckInUploadProgress: ['checkInUuid', 'otherProps'],
  setInitialUploadProgress: ['checkInUuid', 'partIds'],
  setIsProcessing: ['isProcessing'],
  setLatestSubmission: ['latestSubmission'],
  setUploadProgress: ['checkInsToUpdate'],
});

export const SubmissionProgressTypes = Types;
export const SubmissionProgressActions = Creators;
export default Creators;

export type SubmissionProgressAction = ActionsOf<typeof Creators>;

/** With its own actions, the slice answers the start of a new check-in. */
type Action =
  | SubmissionProgressAction
  | ActionOf<typeof EncryptVideoActions, 'encryptVideoRequest'>
  | ActionOf<typeof CheckinWorkflowActions, 'submitCheckin'>;

export const INITIAL_STATE: SubmissionProgressState = freeze({
  checkInsUploading: freeze({}),
  isProcessing: true,
  latestSubmission: null,
});

type State = SubmissionProgressState;
type Entries = State['checkInsUploading'];

const withEntries = (state: State, checkInsUploading: Entries): State =>
  merge(state, { checkInsUploading: freeze(checkInsUploading) });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const ownEntry = (entries: Entries, uuid: string): CheckInUploadStatus | undefined =>
  Object.prototype.hasOwnProperty.call(entries, uuid) ? entries[uuid] : undefined;

export const reducer = createReducer<State, Action>(INITIAL_STATE, {
  [Types.CHECK_INS_PENDING]: (state, { checkIns }) => {
    const list: unknown[] = Array.isArray(checkIns) ? checkIns : [];
    const added: Record<string, CheckInUploadStatus> = {};
    for (const item of list) {
      if (!isRecord(item) || typeof item.uuid !== 'string' || !item.uuid) {
        continue;
      }
      if (!ownEntry(state.checkInsUploading, item.uuid)) {
        added[item.uuid] = freeze({ isCreated: false, submittedAt: item.submittedAt as string });
      }
    }
    return Object.keys(added).length
      ? withEntries(state, { ...state.checkInsUploading, ...added })
      : state;
  },
  [Types.CLEAR_LATEST_SUBMISSION]: state => merge(state, { latestSubmission: null }),
  // A new check-in on its way: the one handed over before it is no longer
  // followed, so its completion cannot end the new one's progress screen.
  [EncryptVideoTypes.ENCRYPT_VIDEO_REQUEST]: state =>
    state.latestSubmission ? merge(state, { latestSubmission: null }) : state,
  [CheckinWorkflowTypes.SUBMIT_CHECKIN]: state =>
    state.latestSubmission ? merge(state, { latestSubmission: null }) : state,
  // A check-in the queue never took over must not count as pending for good.
  [Types.DROP_CHECK_IN_UPLOAD]: (state, { checkInUuid }) => {
    if (!ownEntry(state.checkInsUploading, checkInUuid)) {
      return state;
    }
    const rest = { ...state.checkInsUploading };
    delete rest[checkInUuid];
    return withEntries(state, rest);
  },
  // Reset after the last tracked check-in completed: when that was the
  // latest submission, it stays, marked completed.
  [Types.RESET_SUBMISSION_PROGRESS]: (state, { completedCheckInUuid }) => {
    const latest = state.latestSubmission;
    return latest && completedCheckInUuid && latest.checkInUuid === completedCheckInUuid
      ? merge(INITIAL_STATE, { latestSubmission: freeze({ ...latest, isUploadCompleted: true }) })
      : INITIAL_STATE;
  },
  [Types.SET_CHECK_IN_UPLOAD_PROGRESS]: (state, { checkInUuid, otherProps }) =>
    withEntries(state, {
      ...state.checkInsUploading,
      [checkInUuid]: freeze({
        ...ownEntry(state.checkInsUploading, checkInUuid),
        ...(isRecord(otherProps) ? otherProps : {}),
      }),
    }),
  [Types.SET_INITIAL_UPLOAD_PROGRESS]: (state, { checkInUuid, partIds }) => {
    const entry = ownEntry(state.checkInsUploading, checkInUuid) ?? {};
    const parts: Record<string, number> = { ...entry.partsUploadProgress };
    for (const id of Array.isArray(partIds) ? partIds : []) {
      parts[id] = parts[id] || 0;
    }
    return withEntries(state, {
      ...state.checkInsUploading,
      [checkInUuid]: freeze({ ...entry, partsUploadProgress: freeze(parts) }),
    });
  },
  [Types.SET_IS_PROCESSING]: (state, { isProcessing }) => merge(state, { isProcessing }),
  [Types.SET_LATEST_SUBMISSION]: (state, { latestSubmission }) =>
    merge(state, { latestSubmission: latestSubmission ?? null }),
  [Types.SET_UPLOAD_PROGRESS]: (state, { checkInsToUpdate }) => {
    if (!isRecord(checkInsToUpdate)) {
      return state;
    }
    const next: Record<string, CheckInUploadStatus> = { ...state.checkInsUploading };
    for (const [uuid, fractions] of Object.entries(checkInsToUpdate)) {
      const entry = ownEntry(state.checkInsUploading, uuid) ?? {};
      next[uuid] = freeze({
        ...entry,
        partsUploadProgress: freeze({
          ...entry.partsUploadProgress,
          ...(isRecord(fractions) ? (fractions as Record<string, number>) : {}),
        }),
      });
    }
    return withEntries(state, next);
  },
});
