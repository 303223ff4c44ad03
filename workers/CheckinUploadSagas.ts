// The check-in side of the native submission queue: check-ins without video
// handed over, every stored user handed to the queue so it can upload as each
// of them, uploads started while online with something outstanding, the
// free-space reading, and the end of a check-in.
import moment from 'moment';
import { Platform } from 'react-native';
import { actionChannel, call, delay, fork, put, race, select, take } from 'redux-saga/effects';
import type { Channel, SagaIterator } from 'redux-saga';
import type { ApiFactory } from '../server/apiFactories';
import FileSystemModule from '../native/FileSystemModule';
import SubmissionApi from '../native/SubmissionApi';
import { uuidV4 } from '../native/uuid';
import CheckinWorkflowActions from '../store/CheckinWorkflowRedux';
import { shouldUseNewApi, submissionFormAnswers } from '../store/CheckinSelectors';
import LoginScreenActions from '../store/LoginRedux';
import EncryptVideoActions from '../store/EncryptVideoRedux';
import SubmissionProgressActions, {
  SubmissionProgressTypes,
  type PendingCheckIn,
  type SubmissionProgressState,
} from '../store/SubmissionProgressRedux';
import { configSelector } from '../store/LoginSelectors';
import { onlineSelector, userSelector } from '../store/SessionSelectors';
import KeychainUsers, { type StoredUserRecord } from '../storage/KeychainUsers';
import { countPendingUploads } from '../services/AppUtils/uploads';
import { minimumSpaceMb } from '../services/AvailableSpace';
import { getAppVersion } from '../services/AppVersion';
import NavigationService from '../services/NavigationService';
import { crashlyticsTracker } from '../services/Trackers';
import {
  ADD_CHECKIN_ATTEMPTS,
  ADD_CHECKIN_RETRY_MS,
  QUEUE_REPORT_WAIT_MS,
} from '../services/Timings';
import { checkInTypeOf, checkinOnlyData, usersByName } from './checkinRecord';
import { traced, type Trace } from './tracing';

type Rec = Record<string, unknown>;

// The free-space reading's own minimums: on iOS below the check-in button's.
export const READING_MINIMUM_SPACE_MB = Object.freeze({ android: 200, ios: 100 });

/**
 * Reports a caught error to both the crash tracker and the running trace. It does not rethrow, so
 * the calling worker goes on after its catch.
 */
const failed = (trace: Trace, error: unknown, name: string) => {
  crashlyticsTracker.recordError(error, name);
  trace.fail('unknownError', error);
};

/**
 * Announces the check-in as the latest submission, then hands the record to the native queue with
 * a limited number of tries. A run ends in submitVideoSuccess or submitVideoFailure, the same
 * actions whether the first try or a later one decided it.
 */
export function* submitCheckin(): SagaIterator<void> {
  yield* traced('submitCheckin', function* (trace) {
    try {
      trace.step('submitCheckin.setup');
      // As with a video: the progress screen must not follow an earlier check-in.
      yield put(SubmissionProgressActions.clearLatestSubmission());
      const checkInType: ReturnType<typeof checkInTypeOf> = yield select(checkInTypeOf);
      const user: Rec = yield select(userSelector);
      const recordedAtVersion: string = yield call(getAppVersion);
      const { answers }: ReturnType<typeof submissionFormAnswers> =
        yield select(submissionFormAnswers);
      // The uuid is made once, outside the retry loop, so each try hands over the same check-in
      // and the progress screen keeps following the right one.
      const record = checkinOnlyData({ answers, checkInType, recordedAtVersion, uuid: uuidV4() });
      // The progress screen follows this check-in by its uuid, as it does a video's.
      const userUuid = typeof user.uuid === 'string' ? user.uuid : undefined;
      // Sent before the hand-over, so the progress screen can follow the check-in while tries are
      // still running. The userUuid key is left out altogether when the user has no string uuid.
      yield put(
        SubmissionProgressActions.setLatestSubmission(
          userUuid ? { checkInUuid: record.uuid, userUuid } : { checkInUuid: record.uuid },
        ),
      );
      trace.step('submitCheckin.SubmissionApi.addCheckin');
      // The loop has no condition of its own: it ends by `break` on success or by the throw on the
      // last failed try. With a limit of 3, failures 1 and 2 are each followed by a wait, and
      // failure 3 goes to the outer catch without one.
      for (let attempt = 1; ; attempt++) {
        try {
          yield call([SubmissionApi, SubmissionApi.addCheckin], record, user);
          break;
        } catch (error) {
          if (attempt >= ADD_CHECKIN_ATTEMPTS) {
            throw error;
          }
          trace.setStepData('retries', attempt);
          yield delay(ADD_CHECKIN_RETRY_MS);
        }
      }
      yield put(EncryptVideoActions.submitVideoSuccess({ checkInUuid: record.uuid }));
    } catch (error) {
      failed(trace, error, 'submitCheckin');
      // Shown on the progress screen, which offers to hand it over again.
      yield put(EncryptVideoActions.submitVideoFailure());
    }
  });
}

// The API factory some callers pass is not used: the queue authenticates itself.
export function* processCheckins(_api?: ApiFactory): SagaIterator<void> {
  // Errors end here on purpose of the fork in completeCheckinOrSaveForLater: an error leaving a
  // forked task would abort the worker that forked it.
  yield* traced('processCheckins', function* (trace) {
    try {
      yield call([SubmissionApi, SubmissionApi.submitAllData]);
    } catch (error) {
      failed(trace, error, 'processCheckins');
    }
  });
}

/**
 * Passes null on when the slice or its map is absent, so the selector also works on a state
 * without submission progress.
 */
const pendingUploads = (state: { submissionProgress?: { checkInsUploading?: unknown } }) =>
  countPendingUploads(
    (state?.submissionProgress?.checkInsUploading ?? null) as Parameters<
      typeof countPendingUploads
    >[0],
  );

/**
 * Works in a strict order: read the stored users, hand them to the queue, ask what is outstanding,
 * then either start the upload or mark it for later. An error at any of these steps goes to the
 * catch, and then neither of the two outcomes follows.
 */
export function* completeCheckinOrSaveForLater(_api: ApiFactory): SagaIterator<void> {
  yield* traced('completeCheckinOrSaveForLater', function* (trace) {
    try {
      trace.step('completeCheckinOrSaveForLater.onlineSelector');
      const online: unknown = yield select(onlineSelector);
      trace.setStepData('online', online);

      trace.step('completeCheckinOrSaveForLater.fetchUsersFromKeychain');
      // The keychain call yields a list of promises, one per stored user, so a second call has to
      // wait for them. Promise.all rejects as soon as one read fails, and then no user is handed
      // over in this run.
      const reads: Promise<StoredUserRecord>[] = yield call(KeychainUsers.fetchUsersFromKeychain);
      const records: StoredUserRecord[] = yield call(() => Promise.all(reads));
      trace.setStepData(
        'users',
        records.map(record => record?.id),
      );
      const users = usersByName(records);

      trace.step('completeCheckinOrSaveForLater.SubmissionApi.populateKeychainData', {
        keychainUsers: Object.keys(users),
      });
      // Must come before processCheckins: the queue uploads as each of these users and needs their
      // records by then.
      yield call([SubmissionApi, SubmissionApi.populateKeychainData], users);

      trace.step('completeCheckinOrSaveForLater.SubmissionApi.getOutstandingVideos');
      const outstandingVideos: number = yield call([
        SubmissionApi,
        SubmissionApi.getOutstandingVideos,
      ]);
      trace.setStepData('online', online);
      trace.setStepData('outstandingVideos', outstandingVideos);

      const pending: number = yield select(pendingUploads);
      // Both the native count and the store's count matter. Online with 0 videos and 2 pending
      // check-ins starts the upload; offline with 3 videos does not, and neither does being online
      // with nothing outstanding.
      if (online && (outstandingVideos > 0 || pending > 0)) {
        trace.step('completeCheckinOrSaveForLater.processCheckins');
        // Forked, so the trace step and this worker's own code do not wait for the upload call,
        // though the worker as a whole ends only when the fork has ended.
        yield fork(processCheckins);
      } else {
        trace.step('completeCheckinOrSaveForLater.processCheckinsLater');
        yield put(CheckinWorkflowActions.processCheckinsLater());
      }
    } catch (error) {
      failed(trace, error, 'completeCheckinOrSaveForLater');
    }
  });
}

/**
 * An entry counts as pending unless its flag is exactly true: { a: { isUploadCompleted: true }, b:
 * {} } gives ['b']. A missing map gives an empty list.
 */
const trackedPending = (state: { submissionProgress?: SubmissionProgressState }): string[] =>
  Object.entries(state?.submissionProgress?.checkInsUploading ?? {})
    .filter(([, entry]) => entry?.isUploadCompleted !== true)
    .map(([uuid]) => uuid);

type PendingReport = { checkIns?: PendingCheckIn[] };

/**
 * At log-in, asks the queue what it still holds and forgets the tracked
 * check-ins it no longer has: one that finished uploading while nobody was
 * logged in was never marked completed (its events were no one's), and would
 * stay in the banner, the queue and the calendar for the whole session. The
 * queue answers with its report of waiting uploads; without an answer in
 * time nothing is forgotten.
 */
export function* forgetUploadsTheQueueDropped(): SagaIterator<void> {
  yield* traced('forgetUploadsTheQueueDropped', function* (trace) {
    // Taken before the queue is asked. A check-in added while the answer is on its way is not in
    // this list and so cannot be forgotten by mistake.
    const tracked: string[] = yield select(trackedPending);
    const user: Rec = yield select(userSelector);
    if (tracked.length === 0 || typeof user.username !== 'string' || !user.username) {
      return;
    }
    // Listening before asking: the answer may come while the ask is made.
    const reports: Channel<PendingReport> = yield actionChannel(
      SubmissionProgressTypes.CHECK_INS_PENDING,
    );
    try {
      trace.step(
        'forgetUploadsTheQueueDropped.SubmissionApi.getOutstandingCheckInsAndVideosForUser',
      );
      yield call(
        [SubmissionApi, SubmissionApi.getOutstandingCheckInsAndVideosForUser],
        user.username,
      );
      // Only the winner's key is set, so `report` is undefined when the delay ran out first.
      const { report }: { report?: PendingReport } = yield race({
        report: take(reports),
        late: delay(QUEUE_REPORT_WAIT_MS),
      });
      if (!report) {
        return;
      }
      // A report without a checkIns list is read as a queue that holds nothing.
      const held = new Set((report.checkIns ?? []).map(item => item?.uuid));
      // Read a second time because entries may have completed or gone while waiting. With a, b and
      // c tracked, b held by the queue and only a and b still pending, just a is dropped.
      const pending: ReturnType<typeof trackedPending> = yield select(trackedPending);
      const stillPending = new Set<string>(pending);
      const gone = tracked.filter(uuid => !held.has(uuid) && stillPending.has(uuid));
      trace.setStepData('forgotten', gone.length);
      for (const uuid of gone) {
        yield put(SubmissionProgressActions.dropCheckInUpload(uuid));
      }
    } catch (error) {
      failed(trace, error, 'forgetUploadsTheQueueDropped');
    } finally {
      // Runs on the early return, on an error and on cancellation too; an open channel would go on
      // buffering reports that nobody takes.
      reports.close();
    }
  });
}

/**
 * Measures the free space, compares it with the minimum for this organisation and platform, and
 * stores reading, time and verdict together. Any error on the way becomes
 * getAvailableSpaceFailure.
 */
export function* getAvailableSpace(): SagaIterator<void> {
  yield* traced('getAvailableSpace', function* (trace) {
    try {
      trace.step('getAvailableSpace.userSelector');
      const user: Rec = yield select(userSelector);
      trace.step('getAvailableSpace.configSelector');
      const config: Rec | undefined = yield select(configSelector);
      const lastUpdated = moment().format();
      trace.step('getAvailableSpace.FileSystemModule.getAvailableSpace');
      const amt: number = yield call([FileSystemModule, FileSystemModule.getAvailableSpace]);
      trace.setStepData('amt', amt);
      const spaceNeeded = minimumSpaceMb(config, Platform.OS, READING_MINIMUM_SPACE_MB);
      // The comparison is strict: with a minimum of 200, a reading of 200 is not enough and 201
      // is.
      const enoughSpaceForVideo = amt > spaceNeeded;
      trace.step('getAvailableSpace.configSelector', { amt, enoughSpaceForVideo, spaceNeeded });
      yield put(
        LoginScreenActions.track({
          args: ['trackEvent', 'Video', 'trackFreeSpaceInMB', { label: user.uuid, value: amt }],
        }),
      );
      // A reading of 0 or none at all is treated as a failed measurement, not as a full device;
      // the throw leads to the catch below.
      if (!amt) {
        throw new Error("Couldn't get available space");
      }
      trace.step('getAvailableSpace.getAvailableSpaceSuccess');
      yield put(
        CheckinWorkflowActions.getAvailableSpaceSuccess({ amt, lastUpdated, enoughSpaceForVideo }),
      );
    } catch (error) {
      trace.fail('unknownError', error);
      yield put(CheckinWorkflowActions.getAvailableSpaceFailure());
    }
  });
}

// ---- the end of a check-in

export const COMPLETED_NAVIGATION_STATE = {
  index: 0,
  routes: [
    {
      name: 'MainScreen',
      state: {
        index: 0,
        routes: [
          {
            name: 'Home',
            state: {
              index: 1,
              routes: [{ name: 'HomeScreen' }, { name: 'CheckinCompletedScreen' }],
            },
          },
        ],
      },
    },
  ],
};

/**
 * Leaves the progress screen only if it is still the one showing, so a patient who has moved
 * elsewhere is not pulled away. The state it sets has index 1 in the Home stack: the completed
 * screen is on top, with HomeScreen beneath it to go back to.
 */
export function* redirectOnComplete(): SagaIterator<void> {
  const current: string | null = yield call(NavigationService.getCurrentScreenName);
  const useNewApi: boolean = yield select(shouldUseNewApi);
  if (current === 'SubmissionProgressScreen' && useNewApi) {
    yield call(NavigationService.resetPlain, COMPLETED_NAVIGATION_STATE);
  }
}

/**
 * The upload side is forked, so the redirect happens without waiting for the keychain or the
 * queue. The fork stays attached: cancelling this worker cancels it as well.
 */
export function* completeCheckinWorkflow(api: ApiFactory): SagaIterator<void> {
  yield* traced('completeCheckinWorkflow', function* (trace) {
    trace.step('completeCheckinWorkflow.completeCheckinOrSaveForLater');
    yield fork(completeCheckinOrSaveForLater, api);
    trace.step('completeCheckinWorkflow.redirectOnComplete');
    yield call(redirectOnComplete);
  });
}
