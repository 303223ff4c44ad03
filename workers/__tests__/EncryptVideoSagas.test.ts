/*
 * Tests the step that passes a recorded video to the upload queue. Only the encryptVideo worker
 * runs, started by takeLatest, next to the bridge that brings native events into the store. A
 * request first clears the latest submission, then gets a uuid from the device, announces the
 * check-in and finally calls submit with the file path and a record. The tests follow that order
 * through the store, the emitter and the queue's control object, and then cover what a failure
 * leaves behind.
 */
import { takeLatest } from 'redux-saga/effects';
import EncryptVideoActions, { type VideoStats } from '../../store/EncryptVideoRedux';
import CheckinWorkflowActions from '../../store/CheckinWorkflowRedux';
import SubmissionProgressActions from '../../store/SubmissionProgressRedux';
import SubmissionApi from '../../native/SubmissionApi.web';
import { submissionControl } from '../../native/SubmissionApiTwin/control';
import DeviceApi from '../../native/DeviceApi.web';
import { deviceEmitter } from '../../native/emitter';
import { deviceControl } from '../../native/DeviceApi.web';
import { crashReporterControl } from '../../services/CrashReporter/CrashReporter.web';
import { encryptVideo } from '../EncryptVideoSagas';
import { connectNativeEvents } from '../NativeEventBridge';
import { testStore, apiFactoryOf } from '../../jest/workerStore';
import { settle } from '../../jest/waits';
import { AMY_PASSWORD, patientRecord } from '../../jest/fixtures/patients';

/**
 * The password is part of the fixture on purpose, so the test can show that it is left out of the
 * user data sent with the video.
 */
const USER = patientRecord({ aes256Key: 'k-aes', encryption_key: 'k-enc', password: AMY_PASSWORD });
const VIDEO = { path: '/rec/1.mp4', duration: 750, submissionVideoNoAudio: true };

/**
 * Gives each test its own store with the worker and the bridge attached, and registers one cleanup
 * that stops both. A user passed in replaces USER completely, including its uuid and keys.
 */
function handOff({
  user = USER as Record<string, unknown>,
  config = {} as Record<string, unknown>,
} = {}) {
  const t = testStore({ user, config });
  const task = t.sagas.run(function* () {
    yield takeLatest('ENCRYPT_VIDEO_REQUEST', encryptVideo, apiFactoryOf({}));
  });
  const stop = connectNativeEvents(t.store);
  cleanups.push(() => {
    task.cancel();
    stop();
  });
  return t;
}

const cleanups: Array<() => void> = [];
beforeEach(() => {
  submissionControl.reset();
  deviceControl.reset();
  crashReporterControl.reset();
  // A fixed uuid makes the record and the store entries predictable. The device answers with a
  // list, of which one entry is supplied.
  jest.spyOn(DeviceApi, 'getUuids').mockResolvedValue(['c-new']);
});
afterEach(() => {
  cleanups.splice(0).forEach(cleanup => cleanup());
  jest.restoreAllMocks();
});

describe('the video hand-off', () => {
  it('hands the file and the record to the queue after announcing the check-in', async () => {
    const t = handOff();
    const seenBeforeSubmit: unknown[] = [];
    const submit = jest.spyOn(SubmissionApi, 'submit');
    // The replacement takes a snapshot of the pending entries at the moment submit is called,
    // which is how the order of announcing and submitting can be checked. Resolving to true lets
    // the worker continue to its success action.
    submit.mockImplementationOnce(async () => {
      seenBeforeSubmit.push(t.store.getState().submissionProgress.checkInsUploading);
      return true;
    });
    t.store.dispatch(EncryptVideoActions.encryptVideoRequest(VIDEO));
    await settle(30);

    expect(submit).toHaveBeenCalledTimes(1);
    const [path, record] = submit.mock.calls[0];
    expect(path).toBe('/rec/1.mp4');
    // The comparison fixes the order of the fields as well as their names, so any change to the
    // record's shape shows up here.
    expect(Object.keys(record)).toEqual([
      'checkinOnlyData',
      'duration',
      'partSize',
      'user',
      'uuid',
      'created',
      'filename',
      'hash',
      'isEncrypted',
      'size',
      'totalParts',
      'videoId',
    ]);
    // Extra keys inside user would pass toMatchObject, which is why the password has its own check
    // below. The file details such as size, hash and totalParts are still blank or zero at this
    // point, and isEncrypted is false.
    expect(record).toMatchObject({
      duration: 750,
      partSize: 5242880,
      user: { aes256Key: 'k-aes', encryption_key: 'k-enc', username: '&amy', uuid: 'uuid-amy' },
      uuid: 'c-new',
      created: '',
      filename: '',
      hash: '',
      isEncrypted: false,
      size: 0,
      totalParts: 0,
      videoId: 0,
    });
    // The password stays out of what the video carries.
    expect(record.user).not.toHaveProperty('password');
    // The same fields as in a check-in without video, followed by submissionVideoNoAudio, which is
    // taken from the video request; the duration goes on the outer record instead.
    expect(Object.keys(record.checkinOnlyData)).toEqual([
      'answers',
      'submittedAt',
      'isTestVideo',
      'recordedAtVersion',
      'version',
      'uuid',
      'submissionVideoNoAudio',
    ]);
    expect(record.checkinOnlyData).toMatchObject({
      isTestVideo: false,
      recordedAtVersion: '1.0.0 (100)',
      version: 2,
      uuid: 'c-new',
      submissionVideoNoAudio: true,
    });
    expect(record.checkinOnlyData.submittedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The check-in was tracked before the queue was asked.
    expect(seenBeforeSubmit).toEqual([{ 'c-new': { isCreated: false, submittedAt: undefined } }]);
    // This proves that both actions occurred but not their order, because arrayContaining ignores
    // position.
    expect(t.types()).toEqual(
      expect.arrayContaining(['SET_LATEST_SUBMISSION', 'ENCRYPT_VIDEO_SUCCESS']),
    );
    expect(t.store.getState().submission).toMatchObject({
      encrypting: false,
      error: false,
      videoStats: null,
    });
    expect(t.store.getState().submissionProgress.latestSubmission).toEqual({
      checkInUuid: 'c-new',
      userUuid: USER.uuid,
    });
    // The success action carries no keys.
    expect(JSON.stringify(t.ofType('ENCRYPT_VIDEO_SUCCESS'))).not.toContain('k-aes');
  });

  // A missing, zero or non-numeric setting falls back to 5242880, so a bad configuration cannot
  // produce an unusable part size. A positive number such as 1048576 is used as given.
  it.each([
    [{}, 5242880],
    [{ partSize: 0 }, 5242880],
    [{ partSize: 'big' }, 5242880],
    [{ partSize: 1048576 }, 1048576],
  ])('organisation setting %j gives part size %d', async (config, expected) => {
    const t = handOff({ config });
    t.store.dispatch(EncryptVideoActions.encryptVideoRequest(VIDEO));
    await settle(30);
    expect(submissionControl.state().submitted[0].record.partSize).toBe(expected);
  });

  it('a user without uuid: the start event says "" and the latest submission has no user', async () => {
    const started: unknown[] = [];
    const sub = deviceEmitter.addListener(
      SubmissionApi.getConstants().IndividualCheckInSubmissionStarted,
      payload => started.push(payload),
    );
    const t = handOff({ user: { username: '&amy' } });
    t.store.dispatch(EncryptVideoActions.encryptVideoRequest(VIDEO));
    await settle(30);
    sub.remove();
    expect(started).toEqual([
      { checkInUuid: 'c-new', networkCondition: null, submittedAt: undefined, userUuid: '' },
    ]);
    // toEqual ignores keys whose value is undefined, so this accepts a userUuid that is absent or
    // undefined, but not an empty string as in the event.
    expect(t.store.getState().submissionProgress.latestSubmission).toEqual({
      checkInUuid: 'c-new',
    });
  });
});

describe('a check-in handed over after an earlier one', () => {
  it('forgets the earlier latest submission before anything else', async () => {
    const t = handOff();
    // Plants an older submission, so the later null can only come from the new request clearing
    // it.
    t.store.dispatch(
      SubmissionProgressActions.setLatestSubmission({
        checkInUuid: 'earlier',
        userUuid: USER.uuid,
      }),
    );
    let answer: (uuids: string[]) => void = () => undefined;
    // The device's reply is held back until the test calls answer. This stops the worker between
    // clearing the old submission and announcing the new one, a state that would otherwise pass
    // too quickly to observe.
    (DeviceApi.getUuids as jest.Mock).mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    t.store.dispatch(EncryptVideoActions.encryptVideoRequest(VIDEO));
    await settle();
    expect(t.store.getState().submissionProgress.latestSubmission).toBeNull();
    answer(['c-new']);
    await settle(30);
    expect(t.store.getState().submissionProgress.latestSubmission?.checkInUuid).toBe('c-new');
  });
});

describe('the check-in record', () => {
  // Answers given after the video win over earlier ones with the same key: key 2 changes from
  // 'pre' to 'post-wins', while key 1 is kept. With type null no later answers are saved, so both
  // stay 'pre', and the video does not count as a test.
  it.each([
    ['practice', true, { 1: 'pre', 2: 'post-wins' }],
    ['regular', false, { 1: 'pre', 2: 'post-wins' }],
    [null, false, { 1: 'pre', 2: 'pre' }],
  ])('check-in type %s: test video %s, answers %j', async (type, isTest, answers) => {
    const t = handOff();
    t.store.dispatch(CheckinWorkflowActions.setCheckInType(type as 'practice' | 'regular' | null));
    t.store.dispatch(CheckinWorkflowActions.saveSubmissionForm({ 1: 'pre', 2: 'pre' }));
    if (type) {
      t.store.dispatch(CheckinWorkflowActions.savePostVideoSubmissionForm({ 2: 'post-wins' }));
    }
    // Read before the request goes out, so it is the time the answers were saved and can be
    // compared with both the event and the record.
    const savedAt = t.store.getState().checkin.submittedAt;
    const started: Array<{ submittedAt?: string }> = [];
    const sub = deviceEmitter.addListener(
      SubmissionApi.getConstants().IndividualCheckInSubmissionStarted,
      payload => started.push(payload),
    );
    t.store.dispatch(EncryptVideoActions.encryptVideoRequest(VIDEO));
    await settle(30);
    sub.remove();
    const { checkinOnlyData } = submissionControl.state().submitted[0].record;
    expect(checkinOnlyData.isTestVideo).toBe(isTest);
    expect(checkinOnlyData.answers).toEqual(answers);
    // The event carries when the answers were saved; the record, the hand-over time.
    expect(started[0].submittedAt).toBe(savedAt);
    // Comparing the strings follows time order as long as both are UTC timestamps of the same
    // form. Equality is allowed because saving and handing over may fall in the same millisecond.
    expect(checkinOnlyData.submittedAt >= String(savedAt)).toBe(true);
  });
});

describe('a failed hand-off', () => {
  it('keeps the recording for a retry, shows the failure and closes the pending entry', async () => {
    const t = handOff();
    // Submit fails after the check-in has been announced, so there is already a pending entry to
    // close. It stays failing for this test until it is cleared before the retry.
    submissionControl.fail('submit', new Error('disk full'));
    t.store.dispatch(EncryptVideoActions.encryptVideoRequest(VIDEO));
    await settle(30);
    // videoStats holds the original request, in contrast to the null left by a success. The retry
    // below depends on it, as the recording's path is kept there.
    expect(t.store.getState().submission).toEqual({
      encrypting: false,
      submitting: false,
      error: true,
      videoStats: VIDEO,
    });
    expect(t.store.getState().submissionProgress.latestSubmission).toEqual({
      checkInUuid: 'c-new',
      userUuid: USER.uuid,
    });
    // The pending entry is removed although latestSubmission still names the failed check-in, so
    // the two must not be assumed to change together.
    expect(t.store.getState().submissionProgress.checkInsUploading).toEqual({});
    expect(crashReporterControl.events()).toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'error' })]),
    );

    // The kept recording can be handed over again.
    submissionControl.fail('submit', null);
    // The retry asks the device for a new uuid. Finding only 'c-retry' in the queue shows that the
    // failed attempt left nothing there and that its uuid was not reused.
    (DeviceApi.getUuids as jest.Mock).mockResolvedValueOnce(['c-retry']);
    t.store.dispatch(
      EncryptVideoActions.encryptVideoRequest(t.store.getState().submission.videoStats),
    );
    await settle(30);
    expect(submissionControl.state().queue.map(item => item.uuid)).toEqual(['c-retry']);
    expect(t.store.getState().submission.error).toBe(false);
  });

  // Both causes strike before the check-in is announced, so unlike a failing submit there is no
  // pending entry to close and nothing reaches the queue.
  it.each([
    [
      'no uuid from the device',
      () => (DeviceApi.getUuids as jest.Mock).mockRejectedValueOnce(new Error('no uuid')),
    ],
    ['a request without recording', () => undefined],
  ])('%s fails before anything is tracked', async (name, arrange) => {
    const t = handOff();
    // Runs after the setup but before the dispatch, so the planned rejection is used up by this
    // request; for the second row it does nothing, as the request itself lacks the path.
    arrange();
    t.store.dispatch(
      EncryptVideoActions.encryptVideoRequest(
        // A request without its file, as a broken caller would send it.
        name.includes('without') ? ({ duration: 1 } as VideoStats) : VIDEO,
      ),
    );
    await settle(30);
    expect(t.store.getState().submission.error).toBe(true);
    expect(t.store.getState().submissionProgress.checkInsUploading).toEqual({});
    expect(submissionControl.state().submitted).toEqual([]);
  });
});
