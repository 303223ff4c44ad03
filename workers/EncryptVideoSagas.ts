// Hands one recorded check-in video, with its check-in record, to the native
// submission queue. The file belongs to the queue once `submit` settles.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ApiFactory } from '../server/apiFactories';
import DeviceApi from '../native/DeviceApi';
import SubmissionApi, {
  type SubmissionUser,
  type VideoSubmissionRecord,
} from '../native/SubmissionApi';
import { deviceEmitter } from '../native/emitter';
import EncryptVideoActions, { type VideoStats } from '../store/EncryptVideoRedux';
import SubmissionProgressActions from '../store/SubmissionProgressRedux';
import { userSelector } from '../store/SessionSelectors';
import type { ActionOf } from '../store/createSlice';
import { getAppVersion } from '../services/AppVersion';
import { crashlyticsTracker } from '../services/Trackers';
import { submissionFormAnswers } from '../store/CheckinSelectors';
import { checkInTypeOf, checkinOnlyData, partSizeOf } from './checkinRecord';
import { traced } from './tracing';

const SUBMISSION_USER_FIELDS = ['aes256Key', 'encryption_key', 'username', 'uuid'] as const;

/** The user fields the queue encrypts and uploads with; absent ones stay absent. */
export function submissionUser(user: Record<string, unknown>): SubmissionUser {
  const picked: Record<string, string> = {};
  for (const field of SUBMISSION_USER_FIELDS) {
    if (user[field] !== undefined && user[field] !== null) {
      picked[field] = String(user[field]);
    }
  }
  return picked;
}

function recordingOf(payload: unknown): VideoStats {
  const stats = (payload ?? {}) as Partial<VideoStats>;
  if (typeof stats.path !== 'string' || stats.path === '') {
    throw new Error('No recording to hand over');
  }
  return {
    path: stats.path,
    duration: Number.isFinite(stats.duration) ? Number(stats.duration) : 0,
    submissionVideoNoAudio: Boolean(stats.submissionVideoNoAudio),
  };
}

export function* encryptVideo(
  _api: ApiFactory,
  { payload }: ActionOf<typeof EncryptVideoActions, 'encryptVideoRequest'>,
): SagaIterator<void> {
  yield* traced('encryptVideo', function* (trace) {
    trace.step('encryptVideo.setup');
    let started: string | null = null;
    try {
      // A latest submission left from an earlier check-in must not end this
      // check-in's progress screen; this one's uuid follows in a moment.
      yield put(SubmissionProgressActions.clearLatestSubmission());
      const recording = recordingOf(payload);
      const [checkInUuid]: string[] = yield call([DeviceApi, DeviceApi.getUuids], 1);
      const { answers, submittedAt }: ReturnType<typeof submissionFormAnswers> =
        yield select(submissionFormAnswers);
      const checkInType: ReturnType<typeof checkInTypeOf> = yield select(checkInTypeOf);
      const partSize: number = yield select(partSizeOf);
      const user: Record<string, unknown> = yield select(userSelector);
      const recordedAtVersion: string = yield call(getAppVersion);
      const userUuid = typeof user.uuid === 'string' ? user.uuid : undefined;
      yield put(
        SubmissionProgressActions.setLatestSubmission(
          userUuid ? { checkInUuid, userUuid } : { checkInUuid },
        ),
      );
      const record: VideoSubmissionRecord = {
        checkinOnlyData: {
          ...checkinOnlyData({ answers, checkInType, recordedAtVersion, uuid: checkInUuid }),
          submissionVideoNoAudio: recording.submissionVideoNoAudio,
        },
        duration: recording.duration,
        partSize,
        user: submissionUser(user),
        uuid: checkInUuid,
        created: '',
        filename: '',
        hash: '',
        isEncrypted: false,
        size: 0,
        totalParts: 0,
        videoId: 0,
      };
      // The banner and the progress screen learn of the check-in before the
      // native side reports anything; listeners run before `submit` is called.
      deviceEmitter.emit(SubmissionApi.getConstants().IndividualCheckInSubmissionStarted, {
        checkInUuid,
        networkCondition: null,
        submittedAt,
        userUuid: userUuid ?? '',
      });
      started = checkInUuid;
      trace.step('encryptVideo.SubmissionApi.submit');
      yield call([SubmissionApi, SubmissionApi.submit], recording.path, record);
      // Only the uuid rides along: the record holds the user's keys.
      yield put(EncryptVideoActions.encryptVideoSuccess({ checkInUuid }));
    } catch (error) {
      crashlyticsTracker.recordError(error, 'encryptVideo');
      // The recording stays in the slice for another try, and the entry the
      // start event opened is closed: the queue never took this check-in.
      yield put(EncryptVideoActions.encryptVideoFailure());
      if (started) {
        yield put(SubmissionProgressActions.dropCheckInUpload(started));
      }
      trace.fail('unknownError', error);
    }
  });
}
