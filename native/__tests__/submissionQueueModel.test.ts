/*
 * Drives the browser queue through the API the app uses and checks the events it emits, in order,
 * against what its simulated server received. A hand-over is queued and a video processed first;
 * uploading waits until credentials are present and submitAllData is called. Timers are faked, so
 * time passes just when a test calls run, and the queue, server and emitter are shared between
 * tests, which is why they are reset or unsubscribed around each one.
 */
import SubmissionApi, { SUBMISSION_EVENT_KINDS } from '../SubmissionApi.web';
import { submissionControl } from '../SubmissionApiTwin/control';
import { deviceEmitter } from '../emitter';
import { USER, checkinRecord, videoRecord } from './queueFixtures';

let events: Array<[string, any]> = [];
let subscriptions: Array<{ remove(): void }> = [];
const names = SubmissionApi.getConstants();
const kinds = () => events.map(([kind]) => kind);
const run = async (ms: number) => {
  // Time advances in whole steps of 10 ms, so a request is rounded up: run(25) moves the clock by
  // 30.
  for (let spent = 0; spent < ms; spent += 10) {
    await jest.advanceTimersByTimeAsync(10);
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  submissionControl.reset();
  submissionControl.setOnline(true);
  submissionControl.setPartsPerVideo(2);
  events = [];
  // Events are recorded by kind instead of by the emitted name, which keeps the expectations
  // independent of the names in use.
  subscriptions = SUBMISSION_EVENT_KINDS.map(kind =>
    deviceEmitter.addListener(names[kind], payload => events.push([kind, payload])),
  );
});
afterEach(() => {
  // The emitter outlives the test; a listener left on it would push into the next test's list and
  // double its events.
  subscriptions.forEach(s => s.remove());
  jest.useRealTimers();
});

describe('the browser queue model', () => {
  it('processes, then uploads part by part in the order the phone reports it', async () => {
    await SubmissionApi.submit('/v.mp4', videoRecord('c1'));
    await run(500);
    expect(kinds()).toEqual([
      'VideosProcessingStarted',
      'VideoProcessorStatusChange',
      'VideoProcessorStatusChange',
      'VideosProcessingFinished',
    ]);
    // Nothing is uploaded before the app hands over credentials and asks.
    await SubmissionApi.populateKeychainData({ [USER.username]: USER });
    await SubmissionApi.submitAllData();
    await run(2000);
    // The first four events belong to processing and were checked above.
    expect(kinds().slice(4)).toEqual([
      'UploadsWaiting',
      'IndividualCheckInSubmissionCreated',
      'IndividualCheckInUploadWillStart',
      'IndividualCheckInSubmissionProgress',
      'IndividualCheckInSubmissionProgress',
      'IndividualCheckInSubmissionCompleted',
      'UploadComplete',
    ]);
    // Index 6 is the third event after those four, IndividualCheckInUploadWillStart, which
    // announces the part ids before any of them is sent.
    expect(events[6][1]).toMatchObject({
      checkInUuid: 'c1',
      partIds: ['c1-part-1', 'c1-part-2'],
      userUuid: USER.uuid,
    });
    expect(submissionControl.server.records().c1.completed).toBe(1);
    expect(await SubmissionApi.getOutstandingVideos()).toBe(0);
  });

  it('reports rising progress of the part on the way', async () => {
    await SubmissionApi.submit('/v.mp4', videoRecord('c1'));
    await SubmissionApi.populateKeychainData({ [USER.username]: USER });
    // Gives processing time to finish, so that the samples below cover the upload itself.
    await run(200);
    await SubmissionApi.submitAllData();
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      // Each round advances 30 ms, so the eight samples span 240 ms, long enough for the first
      // part to reach 1.
      await run(25);
      seen.push((await SubmissionApi.getUploadProgress(['c1-part-1']))['c1-part-1']);
    }
    expect(seen[0]).toBeLessThan(seen[seen.length - 1]);
    expect(seen[seen.length - 1]).toBe(1);
  });

  it('keeps its queue across a restart and waits without credentials', async () => {
    await SubmissionApi.submit('/v.mp4', videoRecord('c1'));
    await SubmissionApi.addCheckin(checkinRecord('c2'), USER);
    // No time has passed since the hand-over, so the video still has its processing to do after
    // the restart.
    submissionControl.restart();
    expect(submissionControl.state().queue.map(item => item.uuid)).toEqual(['c1', 'c2']);
    await run(500);
    await SubmissionApi.submitAllData();
    await run(1000);
    // The queue is online and was asked to upload, so it is the absent credentials that hold
    // everything back.
    expect(submissionControl.server.records()).toEqual({});
    await SubmissionApi.populateKeychainData({ [USER.username]: USER });
    // Both items count as pending check-ins, but c1 alone is a video, hence the single entry in
    // pendingVideos.
    expect(events.find(([kind]) => kind === 'UploadsWaiting')?.[1]).toEqual({
      pendingCheckIns: [
        { uuid: 'c1', submittedAt: '2026-12-01T10:00:00.000Z' },
        { uuid: 'c2', submittedAt: '2026-12-01T10:00:00.000Z' },
      ],
      pendingVideos: [{ checkInSubmittedAt: '2026-12-01T10:00:00.000Z' }],
    });
    await SubmissionApi.submitAllData();
    await run(2000);
    expect(Object.keys(submissionControl.server.records()).sort()).toEqual(['c1', 'c2']);
  });

  it('a failed part goes back to 0 and is sent again; an expired token is renewed and reported', async () => {
    await SubmissionApi.submit('/v.mp4', videoRecord('c1'));
    await SubmissionApi.populateKeychainData({ [USER.username]: USER });
    await run(200);
    // One part upload will fail and the current token is no longer accepted, so a single run has
    // to recover from both.
    submissionControl.server.failParts(1);
    submissionControl.server.expireToken(USER.auth_token);
    await SubmissionApi.submitAllData();
    await run(3000);
    const progress = events.filter(([kind]) => kind === 'IndividualCheckInSubmissionProgress');
    // Two parts give three events: the first part fails, is sent again and succeeds before the
    // second one goes.
    expect(progress.map(([, p]) => [p.partId, p.success])).toEqual([
      ['c1-part-1', false],
      ['c1-part-1', true],
      ['c1-part-2', true],
    ]);
    expect(events.find(([kind]) => kind === 'UpdateAuthToken')?.[1]).toEqual({
      authToken: 'renewed-token-1',
      username: USER.username,
      userUuid: USER.uuid,
    });
    expect(submissionControl.server.records().c1.completed).toBe(1);
  });

  // A refusal has to leave the queue empty as well, since an item without a path or uuid could not
  // be uploaded or matched later.
  it.each([
    ['no file path', () => SubmissionApi.submit('', videoRecord('c1'))],
    ['no check-in uuid', () => SubmissionApi.addCheckin({} as never, USER)],
  ])('refuses a hand-over with %s', async (_name, call) => {
    await expect(call()).rejects.toThrow();
    expect(submissionControl.state().queue).toEqual([]);
  });
});
