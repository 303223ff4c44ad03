/*
 * Sends native events through the bridge into a real store and checks what comes out: the state
 * slices, the dispatched action types, the analytics calls and the stored user record. Events
 * enter through the submission control's `emit` or directly through the device emitter, and the
 * bridge has to be connected before they are sent. The poll tests put the bridge on a fake clock
 * and step it one interval at a time. Connected bridges are collected in a shared list and closed
 * after each test, so no listener or timer reaches the next one.
 */
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../store/rootReducer';
import LoginScreenActions from '../../store/LoginRedux';
import SubmissionProgressActions from '../../store/SubmissionProgressRedux';
import SubmissionApi from '../../native/SubmissionApi.web';
import { submissionControl } from '../../native/SubmissionApiTwin/control';
import { deviceEmitter } from '../../native/emitter';
import MediaModule from '../../native/MediaModule';
import KeychainUsers from '../../storage/KeychainUsers';
import * as Trackers from '../../services/Trackers/hub';
import { crashReporterControl } from '../../services/CrashReporter/CrashReporter.web';
import { UPLOAD_PROGRESS_POLL_MS } from '../../services/Timings';
import { connectNativeEvents, parseMediaPayload } from '../NativeEventBridge';
import { advance } from '../../jest/waits';

const ME = 'uuid-me';

/**
 * Builds a store, logs the user in unless `userUuid` is null, and connects the bridge. The
 * dispatch wrapper goes in after the login and before the connection, so `actions` leaves out the
 * login and records what the bridge dispatches.
 */
function bridged(userUuid: string | null = ME) {
  const actions: string[] = [];
  const store = createStore(rootReducer);
  if (userUuid !== null) {
    store.dispatch(
      LoginScreenActions.loginSuccess({ user: { uuid: userUuid, username: 'me' }, config: {} }),
    );
  }
  // Keeps the original function; calling `store.dispatch` inside the wrapper would recurse without
  // end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const disconnect = connectNativeEvents(store);
  disconnects.push(disconnect);
  // Reads the slice afresh at each call. Tests hold on to one result and compare with `toBe`,
  // which fails on a mere copy as well as on a changed value.
  const progress = () => store.getState().submissionProgress;
  return { store, actions, progress, disconnect };
}

const disconnects: Array<() => void> = [];
const emit = submissionControl.emit;
const started = (checkInUuid: string, userUuid = ME) =>
  emit('IndividualCheckInSubmissionStarted', {
    checkInUuid,
    networkCondition: 'wifi',
    submittedAt: 'T1',
    userUuid,
  });
const willStart = (checkInUuid: string, partIds: string[], userUuid = ME) =>
  emit('IndividualCheckInUploadWillStart', { checkInUuid, partIds, submittedAt: 'T1', userUuid });
/**
 * The two totals are fixed whatever part is reported. What the slice shows for a part follows from
 * `partId` and `success`.
 */
const partDone = (checkInUuid: string, partId: string, success = true, userUuid = ME) =>
  emit('IndividualCheckInSubmissionProgress', {
    checkInUuid,
    partId,
    submittedAt: 'T1',
    success,
    totalUploads: 2,
    uploadsCompleted: 1,
    userUuid,
  });
const completed = (checkInUuid: string, userUuid = ME, success = true) =>
  emit('IndividualCheckInSubmissionCompleted', {
    checkInUuid,
    networkCondition: 'wifi',
    submittedAt: 'T1',
    success,
    userUuid,
  });

let tracked: jest.SpyInstance;
beforeEach(() => {
  submissionControl.reset();
  crashReporterControl.reset();
  // A spy without its own implementation: calls are recorded and still go through to the real
  // function.
  tracked = jest.spyOn(Trackers, 'trackAll');
});
afterEach(() => {
  // Bridges close while a fake clock is still installed, so a running poll is cancelled on the
  // same clock that started it.
  disconnects.splice(0).forEach(disconnect => disconnect());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('check-in events', () => {
  // Announcing the parts puts each at 0. A successful report raises p1 to 1, while the
  // unsuccessful one leaves p2 at 0.
  it('follow one check-in from started to its parts, for the logged-in user', () => {
    const { progress } = bridged();
    started('c1');
    emit('IndividualCheckInSubmissionCreated', { checkInUuid: 'c1', userUuid: ME });
    willStart('c1', ['p1', 'p2']);
    partDone('c1', 'p1');
    partDone('c1', 'p2', false);
    expect(progress().checkInsUploading).toEqual({
      c1: { isCreated: true, submittedAt: 'T1', partsUploadProgress: { p1: 1, p2: 0 } },
    });
    expect(tracked).toHaveBeenCalledWith('submissionStarted', true, {
      checkInUuid: 'c1',
      networkCondition: 'wifi',
      submittedAt: 'T1',
    });
    // Analytics gets the number of parts, not their ids: two announced parts become `totalParts:
    // 2`.
    expect(tracked).toHaveBeenCalledWith('uploadWillStart', true, {
      checkInUuid: 'c1',
      submittedAt: 'T1',
      totalParts: 2,
    });
  });

  // The user check guards the slice only, not the tracking.
  it("another stored user's events change no slice but still reach analytics", () => {
    const { progress } = bridged();
    const before = progress();
    started('c9', 'uuid-other');
    emit('IndividualCheckInSubmissionCreated', { checkInUuid: 'c9', userUuid: 'uuid-other' });
    willStart('c9', ['p1'], 'uuid-other');
    partDone('c9', 'p1', true, 'uuid-other');
    completed('c9', 'uuid-other');
    expect(progress()).toBe(before);
    // Five events were sent but four are tracked: the creation event has no analytics call.
    expect(tracked.mock.calls.map(call => call[0])).toEqual([
      'submissionStarted',
      'uploadWillStart',
      'submissionProgress',
      'submissionCompleted',
    ]);
  });

  // The empty uuid matches the absence of a login, so the event is accepted instead of being taken
  // for another user's.
  it('with nobody logged in, events without a user uuid are tracked as the phone user', () => {
    const { progress } = bridged(null);
    started('c1', '');
    expect(progress().checkInsUploading).toEqual({ c1: { isCreated: false, submittedAt: 'T1' } });
  });

  // When c1 ends, c2 is still pending, so c1 stays with a completed mark. When c2 ends nothing is
  // pending, and the reset removes both entries at once.
  it('the only tracked check-in completing empties the slice; one of two marks only that one', () => {
    const { progress, actions } = bridged();
    started('c1');
    started('c2');
    completed('c1');
    expect(progress().checkInsUploading).toEqual({
      c1: { isCreated: false, submittedAt: 'T1', isUploadCompleted: true },
      c2: { isCreated: false, submittedAt: 'T1' },
    });
    completed('c2');
    expect(progress().checkInsUploading).toEqual({});
    expect(actions).toContain('RESET_SUBMISSION_PROGRESS');
    // An unsuccessful end leaves the check-in pending.
    started('c3');
    completed('c3', ME, false);
    expect(progress().checkInsUploading.c3).toEqual({ isCreated: false, submittedAt: 'T1' });
  });

  // The first report is empty: it is still dispatched, so the state can learn that nothing waits,
  // but the queue is not told to process anything.
  it('waiting uploads are listed and handed back to the queue; none leaves the queue alone', () => {
    const userData = jest.spyOn(Trackers, 'setUserData');
    const { progress, actions } = bridged();
    emit('UploadsWaiting', { pendingCheckIns: [], pendingVideos: [] });
    expect(actions).toEqual(['CHECK_INS_PENDING']);
    expect(userData).toHaveBeenLastCalledWith({
      maxPendingSubmittedAt: '',
      minPendingSubmittedAt: '',
      ownedVideosToUpload: 0,
      videosToUpload: 0,
    });

    // All three videos count as waiting, but 'unowned' is not a date and is left out of the owned
    // count and of both limits. The dates come newest first, so the minimum and maximum cannot
    // simply be the first and last item.
    emit('UploadsWaiting', {
      pendingCheckIns: [{ uuid: 'w1', submittedAt: 'T2' }],
      pendingVideos: [
        { checkInSubmittedAt: '2026-12-02T00:00:00.000Z' },
        { checkInSubmittedAt: 'unowned' },
        { checkInSubmittedAt: '2026-12-01T00:00:00.000Z' },
      ],
    });
    // Skips the single action that the empty report caused.
    expect(actions.slice(1)).toEqual(['CHECK_INS_PENDING', 'PROCESS_CHECKINS']);
    expect(progress().checkInsUploading).toEqual({ w1: { isCreated: false, submittedAt: 'T2' } });
    expect(userData).toHaveBeenLastCalledWith({
      maxPendingSubmittedAt: '2026-12-02T00:00:00.000Z',
      minPendingSubmittedAt: '2026-12-01T00:00:00.000Z',
      ownedVideosToUpload: 2,
      videosToUpload: 3,
    });
  });

  // The merge is mocked, so no keychain is touched. An empty token is written like any other,
  // which is how a cleared token overwrites the old one in the record, and it is also tracked.
  it("a new token from the queue goes into that user's stored record, a cleared one too", async () => {
    const merge = jest.spyOn(KeychainUsers, 'merge').mockResolvedValue(true);
    const { store } = bridged();
    const userBefore = store.getState().login.user;
    emit('UpdateAuthToken', { authToken: 'new-token', username: 'me', userUuid: ME });
    emit('UpdateAuthToken', { authToken: '', username: 'me', userUuid: ME });
    expect(merge.mock.calls).toEqual([
      ['me', { auth_token: 'new-token' }, ME],
      ['me', { auth_token: '' }, ME],
    ]);
    expect(tracked).toHaveBeenCalledWith('tokenUse', true, { description: 'Clear auth token' });
    // The same object as before: a token from the queue goes to the stored record and leaves the
    // user in the store alone.
    expect(store.getState().login.user).toBe(userBefore);
  });

  it('processing finished clears the processing flag', () => {
    const { progress } = bridged();
    emit('VideosProcessingFinished', { processed: 1 });
    expect(progress().isProcessing).toBe(false);
  });
});

describe('bad native input is ignored with one log line', () => {
  // Narrows the log to the bridge's 'Ignored' lines, so other entries do not upset the count.
  const log = () => crashReporterControl.logs().filter(line => line.startsWith('Ignored'));

  // The `as never` casts let the typed `emit` send records with required fields missing.
  it.each([
    [
      'a start without check-in uuid',
      () => emit('IndividualCheckInSubmissionStarted', { userUuid: ME } as never),
    ],
    [
      'a completion without check-in uuid',
      () => emit('IndividualCheckInSubmissionCompleted', { success: true, userUuid: ME } as never),
    ],
    ['progress for a part never announced', () => partDone('c1', 'p-unknown')],
    ['progress for a check-in the app does not know', () => partDone('c-unknown', 'p1')],
    ['a token without user', () => emit('UpdateAuthToken', { authToken: 't' } as never)],
  ])('%s', (_name, send) => {
    // c1 and p1 are made known first, so each progress row fails for one reason: an unknown part
    // of a known check-in, or an unknown check-in. The later count of one also shows that these
    // set-up events were not ignored.
    const { progress } = bridged();
    started('c1');
    willStart('c1', ['p1']);
    const before = progress();
    send();
    expect(progress()).toBe(before);
    expect(log()).toHaveLength(1);
  });

  // Uses the device emitter directly, since the input is either not a record at all or carries a
  // name for which nothing is registered.
  it('an event that is not a record, and a name nobody listens to, change nothing', () => {
    const { progress } = bridged();
    const before = progress();
    deviceEmitter.emit(SubmissionApi.getConstants().IndividualCheckInSubmissionCreated, 'garbage');
    deviceEmitter.emit('IndividualCheckInSomethingNew', { checkInUuid: 'c1', userUuid: ME });
    expect(progress()).toBe(before);
  });
});

describe('upload progress poll', () => {
  // Prepares a check-in with p1 at 0.5 and p2 at 0, and one queued answer per poll run; an `Error`
  // becomes a rejected request. The fake clock has to be in place before `willStart`, or the poll
  // would wait on real time.
  async function polled(answers: Array<Record<string, unknown> | Error>) {
    jest.useFakeTimers();
    const ask = jest.spyOn(SubmissionApi, 'getUploadProgress');
    for (const answer of answers) {
      if (answer instanceof Error) {
        ask.mockRejectedValueOnce(answer);
      } else {
        ask.mockResolvedValueOnce(answer as Record<string, number>);
      }
    }
    const t = bridged();
    started('c1');
    willStart('c1', ['p1', 'p2']);
    // Gives p1 a baseline to measure rises against. It also leaves one SET_UPLOAD_PROGRESS in
    // `actions` that the poll did not cause.
    t.store.dispatch(SubmissionProgressActions.setUploadProgress({ c1: { p1: 0.5 } }));
    return { ...t, ask };
  }

  // Rises are measured against the stored value, not the last answer. 0.505 is only 0.005 above
  // 0.5 and is dropped; 0.51 is 0.01 above it and passes, though it is just 0.005 above the
  // previous answer.
  it('sends only rises above 0.009, all parts of a run in one action', async () => {
    const t = await polled([
      { p1: 0.505, p2: 0 },
      { p1: 0.51, p2: 0.2 },
    ]);
    await advance(UPLOAD_PROGRESS_POLL_MS);
    expect(t.progress().checkInsUploading.c1.partsUploadProgress).toEqual({ p1: 0.5, p2: 0 });
    const sent = t.actions.length;
    await advance(UPLOAD_PROGRESS_POLL_MS);
    expect(t.progress().checkInsUploading.c1.partsUploadProgress).toEqual({ p1: 0.51, p2: 0.2 });
    // Both parts rose in this run, yet one action carries them, so the store changes once per
    // poll.
    expect(t.actions.slice(sent)).toEqual(['SET_UPLOAD_PROGRESS']);
    expect(t.ask).toHaveBeenCalledWith(['p1', 'p2']);
  });

  // A bad value is discarded, not clamped: with 7 cut down to 1, p1 would have jumped to 1 instead
  // of staying at 0.5.
  it.each([
    ['above 1', 7],
    ['below 0', -0.5],
    ['not a number', 'half'],
    ['NaN', NaN],
  ])('an answer %s shows no progress', async (_name, value) => {
    const t = await polled([{ p1: value, p2: value }]);
    await advance(UPLOAD_PROGRESS_POLL_MS);
    expect(t.progress().checkInsUploading.c1.partsUploadProgress).toEqual({ p1: 0.5, p2: 0 });
  });

  // The rejection must be caught within its own run. The second interval then asks again and its
  // answer is applied as usual.
  it('a failed request does not stop the poll: the next run asks again', async () => {
    const t = await polled([new Error('bridge busy'), { p1: 0.9, p2: 0.9 }]);
    await advance(UPLOAD_PROGRESS_POLL_MS);
    await advance(UPLOAD_PROGRESS_POLL_MS);
    expect(t.ask).toHaveBeenCalledTimes(2);
    expect(t.progress().checkInsUploading.c1.partsUploadProgress).toEqual({ p1: 0.9, p2: 0.9 });
  });

  // The ids come in another order, so they are compared as a set. Starting the parts over would
  // throw p1 back from 0.5 to 0.
  it('announcing known parts again changes nothing', async () => {
    const t = await polled([]);
    const sent = t.actions.length;
    willStart('c1', ['p2', 'p1']);
    expect(t.actions.length).toBe(sent);
  });

  // Completion arrives while a request is still open. Its answer must not bring c1 back into the
  // emptied slice, and the next interval must not ask again.
  it('completion stops the poll and drops an answer that comes late', async () => {
    const t = await polled([]);
    let answer: (value: Record<string, number>) => void = () => undefined;
    // Hands the promise's `resolve` out to the test, which can then answer after the completion
    // has been handled.
    t.ask.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    await advance(UPLOAD_PROGRESS_POLL_MS);
    completed('c1');
    answer({ p1: 1, p2: 1 });
    await advance(UPLOAD_PROGRESS_POLL_MS);
    expect(t.progress().checkInsUploading).toEqual({});
    expect(t.ask).toHaveBeenCalledTimes(1);
    // The one action is the baseline set in `polled`; the late answer added none.
    expect(t.actions.filter(type => type === 'SET_UPLOAD_PROGRESS')).toHaveLength(1);
  });

  // `afterEach` calls the same `disconnect` a second time, so it has to tolerate being called
  // twice.
  it('stops with the bridge', async () => {
    const t = await polled([]);
    t.disconnect();
    await advance(UPLOAD_PROGRESS_POLL_MS);
    await advance(UPLOAD_PROGRESS_POLL_MS);
    expect(t.ask).not.toHaveBeenCalled();
  });
});

describe('media events', () => {
  // Progress and status arrive as separate JSON pairs of message id and value, and both are merged
  // into the entry for m1. The text that is not JSON neither throws nor alters the slice.
  it('write the chat upload slice', () => {
    const { store } = bridged();
    const names = MediaModule.getConstants().uploadEvents;
    deviceEmitter.emit(names.UploadStarted, {});
    deviceEmitter.emit(names.FileUploadProgress, { data: JSON.stringify(['m1', 0.5]) });
    deviceEmitter.emit(names.FileUploadStatus, { data: JSON.stringify(['m1', 'sent']) });
    deviceEmitter.emit(names.FileUploadProgress, { data: 'not json' });
    expect(store.getState().mediaUpload).toEqual({
      isUploading: true,
      mediaUploading: { m1: { progress: 0.5, status: 'sent' } },
    });
    deviceEmitter.emit(names.UploadFinished, {});
    expect(store.getState().mediaUpload.isUploading).toBe(false);
  });

  // The reader returns a pair for every row, even for a null event, so a caller can destructure
  // the result and test for null. An object is valid JSON but not a pair, and gives nulls as well.
  it.each([
    [{ data: '["m1", 3]' }, ['m1', 3]],
    [{ data: '{"a":1}' }, [null, null]],
    [{}, [null, null]],
    [null, [null, null]],
  ])('reads the media payload %j', (event, expected) => {
    expect(parseMediaPayload(event)).toEqual(expected);
  });
});
