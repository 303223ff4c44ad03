// Events of the app's native media and submission modules, turned into store
// actions and analytics, and the upload progress poll. Native events are
// outside input: one that lacks what it needs, or carries a progress that is
// not a fraction, is dropped with one log line instead of reaching a slice.
import { deviceEmitter, type Subscription } from '../native/emitter';
import MediaModule from '../native/MediaModule';
import SubmissionApi, {
  type SubmissionEventKind,
  type SubmissionEventNames,
  type SubmissionEventPayloads,
} from '../native/SubmissionApi';
import MediaUploadActions, { type MediaUploadAction } from '../store/MediaUploadRedux';
import SubmissionProgressActions, {
  type SubmissionProgressAction,
  type SubmissionProgressState,
} from '../store/SubmissionProgressRedux';
import KeychainUsers from '../storage/KeychainUsers';
import CrashReporter from '../services/CrashReporter/CrashReporter';
import { setUserData, setUserIfNotInSession, trackAll } from '../services/Trackers';
import type { TrackedUser } from '../services/Trackers/Tracker';
import { UPLOAD_PROGRESS_POLL_MS } from '../services/Timings';
import { parseMediaPayload } from '../services/Chat/ChatMessageHelpers';

export { parseMediaPayload };

type Rec = Record<string, unknown>;
type BridgeState = {
  login?: { user?: Rec | null; online?: boolean } | null;
  submissionProgress?: SubmissionProgressState;
};

// A rise this small is left to add up with the next ones, so a slowly
// rising upload does not redraw every screen four times a second.
export const PROGRESS_RISE_THRESHOLD = 0.009;

// Normally the same as processCheckins of the check-in slice; kept as a
// literal so that the bridge does not wait for that slice's module.
const PROCESS_CHECKINS = 'PROCESS_CHECKINS';

type BridgeAction =
  | MediaUploadAction
  | SubmissionProgressAction
  | { type: typeof PROCESS_CHECKINS };
export type BridgeStore = { dispatch(action: BridgeAction): unknown; getState(): BridgeState };

const isRecord = (value: unknown): value is Rec =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function ignored(event: string, why: string): void {
  try {
    CrashReporter.log(`Ignored native event ${event}: ${why}`);
  } catch {
    // a log line must never break the bridge
  }
}

const track = (event: string, properties: Rec) => trackAll(event, true, properties);

export function connectMediaEvents({ dispatch }: BridgeStore): Subscription[] {
  const names = MediaModule.getConstants().uploadEvents;
  const withId =
    (kind: string, act: (id: string, value: unknown) => MediaUploadAction) => (event: unknown) => {
      const [id, value] = parseMediaPayload(event);
      if (id === null) {
        ignored(kind, 'no media id');
        return;
      }
      dispatch(act(id, value));
    };
  return [
    deviceEmitter.addListener(
      names.FileUploadProgress,
      withId('FileUploadProgress', MediaUploadActions.changeUploadProgress),
    ),
    deviceEmitter.addListener(
      names.FileUploadStatus,
      withId('FileUploadStatus', MediaUploadActions.changeFileStatus),
    ),
    deviceEmitter.addListener(names.UploadFinished, () =>
      dispatch(MediaUploadActions.setUploadingState(false)),
    ),
    deviceEmitter.addListener(names.UploadStarted, () =>
      dispatch(MediaUploadActions.setUploadingState(true)),
    ),
  ];
}

// ---- upload progress poll

export type UploadPoll = {
  isRunning(): boolean;
  start(): void;
  stop(): void;
};

/** Parts that rose by more than the threshold since `before`, per check-in. */
export function risenParts(
  before: SubmissionProgressState['checkInsUploading'],
  answer: Record<string, number>,
): Record<string, Record<string, number>> {
  const risen: Record<string, Record<string, number>> = {};
  for (const [checkInUuid, entry] of Object.entries(before)) {
    for (const [partId, was] of Object.entries(entry?.partsUploadProgress ?? {})) {
      const now = answer[partId];
      const fraction = typeof now === 'number' && now >= 0 && now <= 1 ? now : 0;
      if (fraction - (Number(was) || 0) > PROGRESS_RISE_THRESHOLD) {
        (risen[checkInUuid] ??= {})[partId] = fraction;
      }
    }
  }
  return risen;
}

export function createUploadPoll({ dispatch, getState }: BridgeStore): UploadPoll {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Every start gets its own run; an answer for an older one is dropped.
  let run = 0;

  const schedule = (mine: number) => {
    timer = setTimeout(() => {
      poll(mine).catch(() => undefined);
    }, UPLOAD_PROGRESS_POLL_MS);
  };

  async function poll(mine: number): Promise<void> {
    const before = getState().submissionProgress?.checkInsUploading ?? {};
    const partIds = Object.values(before).flatMap(entry =>
      Object.keys(entry?.partsUploadProgress ?? {}),
    );
    try {
      const answer = await SubmissionApi.getUploadProgress(partIds);
      if (mine !== run || timer === null) {
        return;
      }
      const risen = risenParts(before, isRecord(answer) ? (answer as Record<string, number>) : {});
      if (Object.keys(risen).length > 0) {
        dispatch(SubmissionProgressActions.setUploadProgress(risen));
      }
    } catch (error) {
      // One failed request must not stop the poll for good: the next run asks again.
      ignored('getUploadProgress', (error as Error)?.message ?? 'failed');
    }
    if (mine === run && timer !== null) {
      schedule(mine);
    }
  }

  return {
    isRunning: () => timer !== null,
    start() {
      if (timer === null) {
        run += 1;
        schedule(run);
      }
    },
    stop() {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      run += 1;
    },
  };
}

// ---- submission events

/**
 * What a submission event may carry. The fields are named as the module sends
 * them, but native input can lack any of them, so every read checks its value.
 */
type EventPayload<K extends SubmissionEventKind> = Rec & Partial<SubmissionEventPayloads[K]>;
type Handlers = { [K in SubmissionEventKind]?: (payload: EventPayload<K>) => void };

export function connectSubmissionEvents(store: BridgeStore): { remove(): void } {
  const { dispatch, getState } = store;
  const names: SubmissionEventNames = SubmissionApi.getConstants();
  const poll = createUploadPoll(store);

  const loggedInUuid = () => {
    const user = getState().login?.user;
    return user && user.uuid !== undefined && user.uuid !== null ? String(user.uuid) : '';
  };
  const entries = () => getState().submissionProgress?.checkInsUploading ?? {};
  const isOwn = (payload: { userUuid?: unknown }) => text(payload.userUuid) === loggedInUuid();

  // Check-ins whose upload completed while the app ran. A late "uploads
  // waiting" report or a repeated start from the queue must not bring one
  // back as uploading: the patient would see a finished check-in go on.
  const completedThisRun = new Set<string>();

  /** The check-in uuid, or null after one log line when the event has none. */
  const checkInOf = (kind: string, payload: { checkInUuid?: unknown }): string | null => {
    const uuid = text(payload.checkInUuid);
    if (!uuid) {
      ignored(kind, 'no check-in uuid');
      return null;
    }
    return uuid;
  };

  /** Like `checkInOf`, for an event about a check-in still on its way. */
  const uploadingCheckInOf = (kind: string, payload: Rec): string | null => {
    const uuid = checkInOf(kind, payload);
    if (uuid && completedThisRun.has(uuid)) {
      ignored(kind, 'check-in already completed');
      return null;
    }
    return uuid;
  };

  const completed = (uuid: string) => {
    completedThisRun.add(uuid);
    const others = Object.entries(entries()).filter(
      ([other, entry]) => other !== uuid && entry?.isUploadCompleted !== true,
    );
    if (others.length === 0) {
      poll.stop();
      dispatch(SubmissionProgressActions.resetSubmissionProgress(uuid));
    } else {
      dispatch(
        SubmissionProgressActions.setCheckInUploadProgress(uuid, { isUploadCompleted: true }),
      );
    }
  };

  const handlers: Handlers = {
    IndividualCheckInSubmissionStarted: payload => {
      track('submissionStarted', {
        checkInUuid: payload.checkInUuid,
        networkCondition: payload.networkCondition,
        submittedAt: payload.submittedAt,
      });
      const uuid = uploadingCheckInOf('IndividualCheckInSubmissionStarted', payload);
      if (uuid && isOwn(payload)) {
        dispatch(
          SubmissionProgressActions.setCheckInUploadProgress(uuid, {
            isCreated: false,
            submittedAt: payload.submittedAt,
          }),
        );
      }
    },
    IndividualCheckInSubmissionCreated: payload => {
      const uuid = uploadingCheckInOf('IndividualCheckInSubmissionCreated', payload);
      if (uuid && isOwn(payload)) {
        dispatch(SubmissionProgressActions.setCheckInUploadProgress(uuid, { isCreated: true }));
      }
    },
    IndividualCheckInUploadWillStart: payload => {
      const partIds = Array.isArray(payload.partIds)
        ? payload.partIds.filter((id): id is string => typeof id === 'string' && id !== '')
        : [];
      track('uploadWillStart', {
        checkInUuid: payload.checkInUuid,
        submittedAt: payload.submittedAt,
        totalParts: partIds.length,
      });
      const uuid = uploadingCheckInOf('IndividualCheckInUploadWillStart', payload);
      if (!uuid || !isOwn(payload)) {
        return;
      }
      const known = entries()[uuid]?.partsUploadProgress;
      if (!known || partIds.some(id => !(id in known))) {
        dispatch(SubmissionProgressActions.setInitialUploadProgress(uuid, partIds));
        poll.start();
      }
    },
    IndividualCheckInSubmissionProgress: payload => {
      track('submissionProgress', {
        checkInUuid: payload.checkInUuid,
        partsUploaded: payload.uploadsCompleted,
        partUploadSuccessful: payload.success,
        submittedAt: payload.submittedAt,
        totalParts: payload.totalUploads,
      });
      const uuid = uploadingCheckInOf('IndividualCheckInSubmissionProgress', payload);
      const partId = text(payload.partId);
      if (!uuid || !isOwn(payload)) {
        return;
      }
      if (!partId || !(partId in (entries()[uuid]?.partsUploadProgress ?? {}))) {
        ignored('IndividualCheckInSubmissionProgress', 'part not announced');
        return;
      }
      dispatch(
        SubmissionProgressActions.setUploadProgress({
          [uuid]: { [partId]: payload.success === true ? 1 : 0 },
        }),
      );
    },
    IndividualCheckInSubmissionCompleted: payload => {
      track('submissionCompleted', {
        checkInUuid: payload.checkInUuid,
        networkCondition: payload.networkCondition,
        submittedAt: payload.submittedAt,
        success: payload.success,
      });
      const uuid = checkInOf('IndividualCheckInSubmissionCompleted', payload);
      if (uuid && payload.success === true && isOwn(payload)) {
        completed(uuid);
      }
    },
    UploadsWaiting: payload => {
      const checkIns = (Array.isArray(payload.pendingCheckIns) ? payload.pendingCheckIns : [])
        .filter(isRecord)
        .filter(item => text(item.uuid) !== '')
        .map(item => ({ uuid: text(item.uuid), submittedAt: text(item.submittedAt) }));
      const videos = (Array.isArray(payload.pendingVideos) ? payload.pendingVideos : []).filter(
        isRecord,
      );
      dispatch(
        SubmissionProgressActions.checkInsPending(
          checkIns.filter(item => !completedThisRun.has(item.uuid)),
        ),
      );
      if (checkIns.length > 0 || videos.length > 0) {
        dispatch({ type: PROCESS_CHECKINS });
      }
      track('checkInsPending', { checkIns, online: Boolean(getState().login?.online) });
      trackAll('pendingVideos', true, videos as unknown as Rec);
      const owned = videos
        .map(video => video.checkInSubmittedAt)
        .filter(at => at !== 'unowned')
        .map(at => text(at))
        .sort();
      setUserData({
        maxPendingSubmittedAt: owned.length ? owned[owned.length - 1] : '',
        minPendingSubmittedAt: owned.length ? owned[0] : '',
        ownedVideosToUpload: owned.length,
        videosToUpload: videos.length,
      });
    },
    UpdateAuthToken: payload => {
      const authToken = text(payload.authToken);
      if (!authToken) {
        track('tokenUse', { description: 'Clear auth token' });
      }
      const username = text(payload.username);
      const userUuid = text(payload.userUuid);
      if (!username || !userUuid) {
        ignored('UpdateAuthToken', 'no user name or uuid');
        return;
      }
      // The stored record gets the token the queue now holds (or none), so
      // the next hand-over of stored users does not bring back an old one.
      KeychainUsers.merge(username, { auth_token: authToken }, userUuid).catch(error =>
        ignored('UpdateAuthToken', (error as Error)?.message ?? 'not stored'),
      );
    },
    TokenUse: payload => track('tokenUse', { description: payload.description }),
    UserTracking: payload => setUserIfNotInSession(payload as TrackedUser),
    VideoProcessorStatusChange: payload =>
      track('videoProcessorStatus', {
        checkInUuid: payload.checkInUuid,
        status: payload.status,
        submittedAt: payload.submittedAt,
      }),
    VideosProcessingFinished: payload => {
      track('videosProcessingFinished', payload);
      dispatch(SubmissionProgressActions.setIsProcessing(false));
    },
    VideosProcessingStarted: () => undefined,
  };

  const listen = <K extends SubmissionEventKind>(kind: K) => {
    const handle = handlers[kind];
    return deviceEmitter.addListener(names[kind], (payload: unknown) => {
      try {
        // Only a record gets through; its fields are still checked one by one.
        handle?.(isRecord(payload) ? (payload as EventPayload<K>) : {});
      } catch (error) {
        // One bad event must not take the listener down with it.
        ignored(kind, (error as Error)?.message ?? 'failed');
      }
    });
  };
  const subscriptions = (Object.keys(handlers) as SubmissionEventKind[]).map(listen);

  return {
    remove() {
      subscriptions.forEach(subscription => subscription.remove());
      poll.stop();
    },
  };
}

/** Both bridges, media first; the answer removes every listener and the poll. */
export function connectNativeEvents(store: BridgeStore): () => void {
  const media = connectMediaEvents(store);
  const submission = connectSubmissionEvents(store);
  return () => {
    media.forEach(subscription => subscription.remove());
    submission.remove();
  };
}
