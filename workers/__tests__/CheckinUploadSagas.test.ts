/*
 * Drives check-ins through the root saga and reads the results from the store and from control
 * objects for the queue, the file system and the crash reporter. The path under test starts with
 * stored users being handed to the queue, after which waiting uploads start if the device is
 * online. Other groups cover check-ins without video, the free space reading, the redirect at the
 * end and the clean-up of pending entries at log-in. Control state is shared between tests, so it
 * is reset before each one, and running roots are cancelled afterwards.
 */
import { Platform } from 'react-native';
import CheckinWorkflowActions from '../../store/CheckinWorkflowRedux';
import LoginScreenActions from '../../store/LoginRedux';
import SubmissionProgressActions from '../../store/SubmissionProgressRedux';
import SubmissionApi from '../../native/SubmissionApi.web';
import { submissionControl } from '../../native/SubmissionApiTwin/control';
import { fileSystemControl } from '../../native/FileSystemModule.web';
import KeychainUsers from '../../storage/KeychainUsers';
import NavigationService from '../../services/NavigationService';
import { crashReporterControl } from '../../services/CrashReporter/CrashReporter.web';
import {
  ADD_CHECKIN_RETRY_MS,
  PENDING_UPLOAD_CHECK_MS,
  QUEUE_REPORT_WAIT_MS,
} from '../../services/Timings';
import { connectNativeEvents } from '../NativeEventBridge';
import { root } from '../root';
import { COMPLETED_NAVIGATION_STATE, READING_MINIMUM_SPACE_MB } from '../CheckinUploadSagas';
import { minimumSpaceMb } from '../../services/AvailableSpace';
import { testStore } from '../../jest/workerStore';
import { settle } from '../../jest/waits';
import { BEN, CAROL, patientRecord } from '../../jest/fixtures/patients';

jest.mock('../../server/apiFactories', () => ({ api: jest.fn(() => ({})) }));

const amy = patientRecord({ aes256Key: 'k' });

const running: Array<{ cancel(): void }> = [];
/**
 * The overrides are spread last and shallowly, so passing user replaces the whole record, and user
 * null together with loggedIn false gives a logged-out start.
 */
function startRoot(login: Record<string, unknown> = {}) {
  const t = testStore({ online: true, user: amy, loggedIn: true, ...login });
  running.push(t.sagas.run(root));
  return t;
}

/**
 * The mocked call resolves to an array whose entries are promises themselves, so the code under
 * test has to await each record as well as the list.
 */
const storedUsers = (records: Array<Record<string, unknown>>) =>
  jest
    .spyOn(KeychainUsers, 'fetchUsersFromKeychain')
    .mockImplementation(async () => records.map(record => Promise.resolve(record)));

beforeEach(() => {
  submissionControl.reset();
  fileSystemControl.reset();
  crashReporterControl.reset();
  // One readable user is the default. A test that calls storedUsers again replaces this answer,
  // because spying on an already spied method reuses the same mock.
  storedUsers([amy]);
});
afterEach(() => {
  running.splice(0).forEach(task => task.cancel());
  // Some tests switch to fake timers; without this the next test would wait on a clock that nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handing stored users to the queue and starting uploads', () => {
  // An upload starts if the device is online and there is either a waiting video or a pending
  // entry in the store. In the other cases PROCESS_CHECKINS_LATER is expected instead. The users
  // are handed to the queue once in every row, even offline.
  it.each([
    ['online with a video waiting', true, 1, false, true],
    ['online with a pending upload only', true, 0, true, true],
    ['online with nothing outstanding', true, 0, false, false],
    ['offline with a video waiting', false, 1, true, false],
  ])('%s', async (_name, online, videos, pendingEntry, uploads) => {
    const t = startRoot({ online });
    submissionControl.setOutstandingVideos(videos);
    if (pendingEntry) {
      t.store.dispatch(
        SubmissionProgressActions.setCheckInUploadProgress('c1', { isCreated: true }),
      );
    }
    t.store.dispatch(CheckinWorkflowActions.completeCheckinOrSaveForLater());
    await settle(40);
    expect(submissionControl.state().keychainCalls).toBe(1);
    expect(submissionControl.state().submitAllCalls).toBe(uploads ? 1 : 0);
    expect(t.ofType('PROCESS_CHECKINS_LATER')).toHaveLength(uploads ? 0 : 1);
  });

  it('hands every readable stored user keyed by user name, the later of two names winning', async () => {
    // Five records give two keys: the two without a user name are skipped, and the second BEN
    // record overwrites the first, so the token 'newer' is what the queue receives.
    storedUsers([amy, {}, { id: 9 }, BEN, { ...BEN, token: 'newer' }]);
    const populate = jest.spyOn(SubmissionApi, 'populateKeychainData');
    // Going online is the trigger here, with nobody logged in, so the hand-over relies on the
    // stored users and not on the user in the store.
    startRoot({ user: null, loggedIn: false }).store.dispatch(
      LoginScreenActions.netInfoChange(true),
    );
    await settle(40);
    expect(populate).toHaveBeenCalledWith({
      [amy.username]: amy,
      [BEN.username]: { ...BEN, token: 'newer' },
    });
  });

  it('after log-out the minute loop still hands users over and uploads what waits', async () => {
    // The clock must be faked before the root starts, or the loop would already be waiting on a
    // real timer that advancing cannot reach.
    jest.useFakeTimers();
    startRoot({ user: null, loggedIn: false });
    submissionControl.setOutstandingVideos(2);
    await jest.advanceTimersByTimeAsync(PENDING_UPLOAD_CHECK_MS);
    expect(submissionControl.state().keychain).toEqual({ [amy.username]: amy });
    expect(submissionControl.state().submitAllCalls).toBe(1);
  });

  it('a failed run records the error and starts no upload; the next one works', async () => {
    const t = startRoot();
    submissionControl.setOutstandingVideos(1);
    // The hand-over of users comes before the upload, so failing it must leave submitAllCalls at
    // 0. The second dispatch then shows that the error did not end the watching saga.
    submissionControl.fail('populateKeychainData', new Error('queue busy'));
    t.store.dispatch(CheckinWorkflowActions.completeCheckinOrSaveForLater());
    await settle(40);
    expect(submissionControl.state().submitAllCalls).toBe(0);
    expect(crashReporterControl.events()).toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'error' })]),
    );
    submissionControl.fail('populateKeychainData', null);
    t.store.dispatch(CheckinWorkflowActions.completeCheckinOrSaveForLater());
    await settle(40);
    expect(submissionControl.state().submitAllCalls).toBe(1);
  });
});

describe('a check-in without video', () => {
  it.each([
    ['practice', true],
    ['regular', false],
  ] as const)(
    'a %s check-in goes to the queue with its answers and the user record',
    async (type, isTest) => {
      const t = startRoot();
      t.store.dispatch(CheckinWorkflowActions.setCheckInType(type));
      t.store.dispatch(CheckinWorkflowActions.saveSubmissionForm({ 1: 'yes' }));
      t.store.dispatch(CheckinWorkflowActions.savePostVideoSubmissionForm({ 2: 'no' }));
      const savedAt = t.store.getState().checkin.submittedAt;
      // Timestamps have millisecond precision. This short wait keeps the hand-over from falling in
      // the same millisecond as the saved answers, which would make the later inequality check
      // fail by chance.
      await new Promise(resolve => setTimeout(resolve, 5));
      t.store.dispatch(CheckinWorkflowActions.submitCheckin());
      await settle(40);
      const [{ record, user }] = submissionControl.state().checkins;
      expect(user).toEqual(amy);
      // Comparing the key list checks the order as well as the set, so an added, dropped or moved
      // field fails here.
      expect(Object.keys(record)).toEqual([
        'answers',
        'submittedAt',
        'isTestVideo',
        'recordedAtVersion',
        'version',
        'uuid',
      ]);
      // The answers given before and after the video are merged into one map, and the type
      // 'practice' is what sets isTestVideo.
      expect(record).toMatchObject({
        answers: { 1: 'yes', 2: 'no' },
        isTestVideo: isTest,
        version: 2,
      });
      expect(record.uuid).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      // The hand-over time, not the time the answers were saved.
      expect(record.submittedAt).not.toBe(savedAt);
      // The progress screen follows it by its uuid.
      expect(t.store.getState().submissionProgress.latestSubmission).toEqual({
        checkInUuid: record.uuid,
        userUuid: amy.uuid,
      });
    },
  );

  it('a refused hand-over is tried again under the same uuid, and given up only after three', async () => {
    jest.useFakeTimers();
    const t = startRoot();
    // After the two planned rejections the spy falls through to the original addCheckin, so the
    // third attempt really reaches the queue.
    const add = jest
      .spyOn(SubmissionApi, 'addCheckin')
      .mockRejectedValueOnce(new Error('busy'))
      .mockRejectedValueOnce(new Error('busy'));
    t.store.dispatch(CheckinWorkflowActions.submitCheckin());
    // Three attempts have two pauses between them, so advancing by two retry intervals is enough
    // to reach the last one.
    await jest.advanceTimersByTimeAsync(2 * ADD_CHECKIN_RETRY_MS);
    expect(add).toHaveBeenCalledTimes(3);
    // A set of size 1 means all three attempts carried the same uuid, so the retries stand for one
    // check-in and not three.
    expect(new Set(add.mock.calls.map(([record]) => record.uuid)).size).toBe(1);
    expect(submissionControl.state().queue).toHaveLength(1);

    // From here every call is rejected. The count rises from 3 to 6 and stops there although a
    // further interval passes, which shows the limit of three attempts; only then are the error
    // event and the error flag expected.
    add.mockRejectedValue(new Error('gone'));
    t.store.dispatch(CheckinWorkflowActions.submitCheckin());
    await jest.advanceTimersByTimeAsync(3 * ADD_CHECKIN_RETRY_MS);
    expect(add).toHaveBeenCalledTimes(6);
    expect(crashReporterControl.events()).toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'error' })]),
    );
    expect(t.store.getState().submission.error).toBe(true);
  });
});

describe('free space', () => {
  // The free space must exceed the minimum: with the Android default of 200, 201 MB is enough and
  // 200 is not. A configured 0 counts as unset, so 150 MB is still measured against 200, while a
  // configured 100 lets 150 pass. iOS reads its own setting, where 250 fails against 300.
  it.each([
    ['android', {}, 201, true],
    ['android', {}, 200, false],
    ['android', { orgMinimumSpaceToRecordVideoMb: 0 }, 150, false],
    ['android', { orgMinimumSpaceToRecordVideoMb: 100 }, 150, true],
    ['ios', {}, 101, true],
    ['ios', { orgMinimumSpaceToRecordVideoMbIos: 300 }, 250, false],
  ])('on %s with %j, %d MB free is enough: %s', async (os, config, free, enough) => {
    // The platform is replaced as a property, and restoreAllMocks puts the real value back after
    // each row.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    fileSystemControl.setFreeSpace(free);
    const t = startRoot({ config });
    t.store.dispatch(CheckinWorkflowActions.getAvailableSpace());
    await settle(40);
    expect(t.store.getState().checkin.deviceMbAvailable).toMatchObject({
      amt: free,
      enoughSpaceForVideo: enough,
      updating: false,
    });
    // The expected time has whole seconds and a numeric offset, not the milliseconds and Z of an
    // ISO string from toISOString.
    expect(t.store.getState().checkin.deviceMbAvailable.lastUpdated).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
  });

  it('no free space is still tracked, then fails the reading', async () => {
    // Zero is a real reading for tracking, so the event must carry the value 0 rather than be
    // dropped as empty, yet the reading ends in failure and not in success.
    fileSystemControl.setFreeSpace(0);
    const t = startRoot();
    t.store.dispatch(CheckinWorkflowActions.getAvailableSpace());
    await settle(40);
    expect(t.ofType('TRACK')).toEqual([
      {
        type: 'TRACK',
        payload: {
          args: ['trackEvent', 'Video', 'trackFreeSpaceInMB', { label: amy.uuid, value: 0 }],
        },
      },
    ]);
    expect(t.types()).toContain('GET_AVAILABLE_SPACE_FAILURE');
    expect(t.types()).not.toContain('GET_AVAILABLE_SPACE_SUCCESS');
  });

  it('a minimum that is no number uses the default', () => {
    expect(
      minimumSpaceMb(
        { orgMinimumSpaceToRecordVideoMb: 'lots' },
        'android',
        READING_MINIMUM_SPACE_MB,
      ),
    ).toBe(200);
  });
});

describe('the end of a check-in', () => {
  // The redirect needs both the progress screen as the current route and a version 2 user. A
  // different route on top, including the completed screen itself, prevents it, so finishing twice
  // does not reset the navigation again.
  it.each([
    ['on the progress screen, new interface', 'SubmissionProgressScreen', 2, true],
    ['with another route above the progress screen', 'LiveVideo', 2, false],
    ['after the redirect', 'CheckinCompletedScreen', 2, false],
    ['with an older user record', 'SubmissionProgressScreen', 1, false],
  ])('%s', async (_name, route, version, redirected) => {
    jest.spyOn(NavigationService, 'getCurrentScreenName').mockReturnValue(route);
    const reset = jest.spyOn(NavigationService, 'resetPlain').mockImplementation(() => undefined);
    const t = startRoot({ user: { ...amy, version } });
    t.store.dispatch(CheckinWorkflowActions.completeCheckinWorkflow());
    await settle(40);
    // Comparing the whole call list also catches a second reset or one with a different state.
    expect(reset.mock.calls).toEqual(redirected ? [[COMPLETED_NAVIGATION_STATE]] : []);
    // The queue is refreshed either way.
    expect(submissionControl.state().keychainCalls).toBe(1);
  });
});

describe('at log-in, check-ins the queue no longer holds are forgotten', () => {
  const record = (uuid: string) => ({
    answers: {},
    submittedAt: '2026-12-28T10:00:00.000Z',
    isTestVideo: false,
    recordedAtVersion: '1.0 (1)',
    version: 2 as const,
    uuid,
  });
  // The keys of checkInsUploading are the check-in uuids, so this lists what the store still
  // counts as pending, in insertion order.
  const pending = (t: ReturnType<typeof testStore>) =>
    Object.keys(t.store.getState().submissionProgress.checkInsUploading);
  const disconnects: Array<() => void> = [];
  afterEach(() => disconnects.splice(0).forEach(stop => stop()));

  /** Reloaded mid-upload: the queue finishes a check-in on the log-in screen. */
  async function uploadedWhileLoggedOut() {
    const t = startRoot({ user: null, loggedIn: false });
    // The bridge has to be connected before the queue is given anything, because the store learns
    // of queue events through it. Its stop function is kept so the listeners do not outlive the
    // test.
    disconnects.push(connectNativeEvents(t.store));
    const signedIn = { ...amy, auth_token: 'token-1' };
    await SubmissionApi.addCheckin(record('done-while-out'), signedIn);
    await SubmissionApi.addCheckin(record('still-queued'), CAROL);
    // The stored users are handed over: the queue reports both, then uploads Amy's.
    await SubmissionApi.populateKeychainData({});
    // Only Amy's record is handed over, so the check-in added for CAROL stays in the queue. That
    // difference is what the log-in tests below rely on.
    await SubmissionApi.populateKeychainData({ [signedIn.username]: signedIn });
    await settle();
    // Confirms that the server side holds a completed record before the tests go on to look at
    // what the store believes.
    expect(submissionControl.server.records()['done-while-out']?.completed).toBe(1);
    return t;
  }

  it('the check-in uploaded before the log-in leaves the banner; one still queued stays', async () => {
    const t = await uploadedWhileLoggedOut();
    // Its completion was nobody's, so it still counts as pending.
    expect(pending(t)).toEqual(['done-while-out', 'still-queued']);

    t.store.dispatch(LoginScreenActions.loginSuccess({ user: amy, config: {} }));
    t.store.dispatch(LoginScreenActions.loginComplete());
    await settle();
    // The entry uploaded during log-out is gone because the queue no longer holds it, while the
    // one still queued survives the comparison.
    expect(pending(t)).toEqual(['still-queued']);
  });

  it('forgets nothing when the queue does not answer', async () => {
    const t = await uploadedWhileLoggedOut();
    // Fake timers start only now, after the upload steps have settled on real ones, so that the
    // wait for the queue's answer can be skipped.
    jest.useFakeTimers();
    // A null answer must not be read as an empty queue, since that would remove both entries,
    // including the one still waiting.
    jest.spyOn(SubmissionApi, 'getOutstandingCheckInsAndVideosForUser').mockResolvedValue(null);
    t.store.dispatch(LoginScreenActions.loginSuccess({ user: amy, config: {} }));
    t.store.dispatch(LoginScreenActions.loginComplete());
    // The extra 100 ms goes past the waiting limit, so the check sees the state after the worker
    // has stopped waiting.
    await jest.advanceTimersByTimeAsync(QUEUE_REPORT_WAIT_MS + 100);
    expect(pending(t)).toEqual(['done-while-out', 'still-queued']);
  });
});
