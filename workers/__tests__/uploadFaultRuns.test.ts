// Whole-app runs against the in-process queue and server: whatever goes
// wrong on the way, every check-in handed over is uploaded, exactly once.
import EncryptVideoActions from '../../store/EncryptVideoRedux';
import CheckinWorkflowActions from '../../store/CheckinWorkflowRedux';
import LoginScreenActions from '../../store/LoginRedux';
import { submissionControl } from '../../native/SubmissionApiTwin/control';
import DeviceApi from '../../native/DeviceApi.web';
import KeychainUsers from '../../storage/KeychainUsers';
import { PENDING_UPLOAD_CHECK_MS } from '../../services/Timings';
import { root } from '../root';
import { connectNativeEvents } from '../NativeEventBridge';
import { testStore } from '../../jest/workerStore';
import { AMY_PASSWORD, patientRecord } from '../../jest/fixtures/patients';

jest.mock('../../server/apiFactories', () => ({ api: jest.fn(() => ({})) }));

// Her server key: the queue encrypts each part of a video under it.
const amy = patientRecord({
  auth_token: 'token-1',
  password: AMY_PASSWORD,
  aes256Key: Buffer.alloc(32, 7).toString('base64'),
});

type App = ReturnType<typeof testStore> & { close(): void };
const apps: App[] = [];

/** The app started (again): a fresh store, the root worker and the event bridge. */
function startApp(online = true): App {
  const t = testStore({ online, user: amy, loggedIn: true });
  const task = t.sagas.run(root);
  const disconnect = connectNativeEvents(t.store);
  const app = {
    ...t,
    close() {
      task.cancel();
      disconnect();
    },
  };
  apps.push(app);
  return app;
}

const run = async (ms: number) => {
  for (let spent = 0; spent < ms; spent += 10) {
    await jest.advanceTimersByTimeAsync(10);
  }
};

let uuidCount = 0;
const video = (n: number) => ({
  path: `/rec/${n}.mp4`,
  duration: 1000 + n,
  submissionVideoNoAudio: false,
});

/** The bytes the camera left for recording `n`: each video of its own length and content. */
const recording = (n: number) =>
  Uint8Array.from({ length: 5000 + 337 * n }, (_, i) => (i * 31 + n * 7) % 256);

function handOverVideo(app: App, n: number) {
  submissionControl.putRecording(video(n).path, recording(n));
  app.store.dispatch(EncryptVideoActions.encryptVideoRequest(video(n)));
}

/** Videos whose stored bytes are not the recording as it was handed over. */
function brokenVideos(): string[] {
  const records = submissionControl.server.records();
  return submissionControl
    .state()
    .submitted.filter(({ path, record }) => {
      const stored = records[record.uuid]?.video;
      const n = Number(/\/rec\/(\d+)\.mp4$/.exec(path)?.[1]);
      return !stored || Buffer.compare(Buffer.from(stored), Buffer.from(recording(n))) !== 0;
    })
    .map(({ path }) => path);
}

function tally() {
  const handed = new Set([
    ...submissionControl.state().submitted.map(s => s.record.uuid),
    ...submissionControl.state().checkins.map(c => c.record.uuid),
  ]);
  const records = submissionControl.server.records();
  const uploaded = [...handed].filter(uuid => records[uuid]?.completed >= 1);
  const twice = [...handed].filter(uuid => (records[uuid]?.completed ?? 0) > 1);
  return {
    handed: handed.size,
    uploaded: uploaded.length,
    lost: handed.size - uploaded.length,
    twice: twice.length,
    line: `${handed.size} handed over, ${uploaded.length} uploaded, ${handed.size - uploaded.length} lost`,
  };
}

function expectAllUploaded(expected: number, app: App) {
  const count = tally();
  // The count also shows in the output of a failing run.
  expect(count.line).toBe(`${expected} handed over, ${expected} uploaded, 0 lost`);
  expect(count.twice).toBe(0);
  // Every video arrived whole: all its bytes, in order, nothing more.
  expect(brokenVideos()).toEqual([]);
  expect(submissionControl.state().queue).toEqual([]);
  // The last completion empties the app's upload slice.
  expect(app.store.getState().submissionProgress.checkInsUploading).toEqual({});
}

beforeEach(() => {
  jest.useFakeTimers();
  submissionControl.reset();
  submissionControl.setOnline(true);
  uuidCount = 0;
  jest.spyOn(DeviceApi, 'getUuids').mockImplementation(async () => [`checkin-${(uuidCount += 1)}`]);
  jest
    .spyOn(KeychainUsers, 'fetchUsersFromKeychain')
    .mockImplementation(async () => [Promise.resolve(amy)]);
  jest.spyOn(KeychainUsers, 'merge').mockResolvedValue(true);
});
afterEach(() => {
  apps.splice(0).forEach(app => app.close());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('offline in the middle of an upload: 4 handed over, 4 uploaded, 0 lost', async () => {
  const app = startApp();
  app.store.dispatch(LoginScreenActions.netInfoChange(true));
  for (const n of [1, 2, 3]) {
    handOverVideo(app, n);
    await run(50);
  }
  app.store.dispatch(CheckinWorkflowActions.submitCheckin());
  await run(300);
  app.store.dispatch(LoginScreenActions.netInfoChange(true));
  // Part-way through the first video's parts the phone goes offline.
  await run(400);
  expect(tally().uploaded).toBeLessThan(4);
  submissionControl.setOnline(false);
  app.store.dispatch(LoginScreenActions.netInfoChange(false));
  await run(2000);
  const whileOffline = tally().uploaded;
  expect(whileOffline).toBeLessThan(4);

  submissionControl.setOnline(true);
  app.store.dispatch(LoginScreenActions.netInfoChange(true));
  await run(10000);
  expectAllUploaded(4, app);
});

it('the app reloaded during the hand-off: 2 handed over, 2 uploaded, 0 lost', async () => {
  const first = startApp();
  handOverVideo(first, 1);
  await run(10);
  handOverVideo(first, 2);
  await run(10);
  // Gone before the queue even finished processing the videos.
  expect(submissionControl.state().queue.every(item => !item.processed)).toBe(true);
  first.close();
  submissionControl.restart();

  const second = startApp();
  second.store.dispatch(LoginScreenActions.netInfoChange(true));
  await run(PENDING_UPLOAD_CHECK_MS + 5000);
  // The reset at start forgot the entries; the queue's report brought them back.
  expect(second.types()).toContain('CHECK_INS_PENDING');
  expectAllUploaded(2, second);
});

it('the token expires between parts: 2 handed over, 2 uploaded, 0 lost', async () => {
  const app = startApp();
  handOverVideo(app, 1);
  await run(50);
  handOverVideo(app, 2);
  await run(200);
  app.store.dispatch(CheckinWorkflowActions.completeCheckinOrSaveForLater());
  await run(250);
  submissionControl.server.expireToken('token-1');
  await run(5000);
  expectAllUploaded(2, app);
  // The renewed token went into the stored record.
  expect(KeychainUsers.merge).toHaveBeenCalledWith(
    '&amy',
    { auth_token: 'renewed-token-1' },
    'uuid-amy',
  );
});

it('the server answers 500 once: 3 handed over, 3 uploaded, 0 lost', async () => {
  const app = startApp();
  for (const n of [1, 2, 3]) {
    handOverVideo(app, n);
    await run(50);
  }
  await run(200);
  submissionControl.server.failParts(1);
  app.store.dispatch(CheckinWorkflowActions.completeCheckinOrSaveForLater());
  await run(8000);
  expectAllUploaded(3, app);
});

it('the queue reports progress the app shows rising, and the app follows it to the end', async () => {
  const app = startApp();
  handOverVideo(app, 1);
  await run(200);
  app.store.dispatch(CheckinWorkflowActions.completeCheckinOrSaveForLater());
  const seen: number[] = [];
  for (let i = 0; i < 30; i++) {
    await run(50);
    const entry = app.store.getState().submissionProgress.checkInsUploading['checkin-1'];
    const parts = Object.values(entry?.partsUploadProgress ?? {}) as number[];
    if (parts.length) {
      seen.push(parts.reduce((a, b) => a + b, 0) / parts.length);
    }
  }
  expect(seen.length).toBeGreaterThan(3);
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(new Set(seen).size).toBeGreaterThan(3);
  await run(3000);
  expectAllUploaded(1, app);
});
