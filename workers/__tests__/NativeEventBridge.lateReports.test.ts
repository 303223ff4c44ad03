// A check-in that completed stays completed: the queue's reports can come
// late or twice ("uploads waiting" sent before the completion, a start event
// repeated), and none of them may show the patient a finished check-in as
// still uploading.
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../store/rootReducer';
import LoginScreenActions from '../../store/LoginRedux';
import { submissionControl } from '../../native/SubmissionApiTwin/control';
import { crashReporterControl } from '../../services/CrashReporter/CrashReporter.web';
import { connectNativeEvents } from '../NativeEventBridge';
import { cases } from '../../jest/seeded';

/**
 * The uuid of the logged-in user and of the events below. The bridge compares the two, so they
 * have to match for an event to reach the slice.
 */
const ME = 'uuid-me';
const emit = submissionControl.emit;

/**
 * Returns a reader, not a snapshot, because the slice may be a new object after each event.
 */
function bridged() {
  const store = createStore(rootReducer);
  store.dispatch(
    LoginScreenActions.loginSuccess({ user: { uuid: ME, username: 'me' }, config: {} }),
  );
  disconnects.push(connectNativeEvents(store));
  return () => store.getState().submissionProgress.checkInsUploading;
}
const disconnects: Array<() => void> = [];

/**
 * Each sender needs only a check-in uuid, which lets the tests pick events by name and replay them
 * in any order.
 */
const EVENTS = {
  started: (checkInUuid: string) =>
    emit('IndividualCheckInSubmissionStarted', {
      checkInUuid,
      networkCondition: 'wifi',
      submittedAt: 'T1',
      userUuid: ME,
    }),
  created: (checkInUuid: string) =>
    emit('IndividualCheckInSubmissionCreated', { checkInUuid, userUuid: ME }),
  willStart: (checkInUuid: string) =>
    emit('IndividualCheckInUploadWillStart', {
      checkInUuid,
      partIds: [`${checkInUuid}-p1`],
      submittedAt: 'T1',
      userUuid: ME,
    }),
  part: (checkInUuid: string) =>
    emit('IndividualCheckInSubmissionProgress', {
      checkInUuid,
      partId: `${checkInUuid}-p1`,
      submittedAt: 'T1',
      success: true,
      totalUploads: 1,
      uploadsCompleted: 1,
      userUuid: ME,
    }),
  waiting: (checkInUuid: string) =>
    emit('UploadsWaiting', {
      pendingCheckIns: [{ uuid: checkInUuid, submittedAt: 'T1' }],
      pendingVideos: [],
    }),
  completed: (checkInUuid: string) =>
    emit('IndividualCheckInSubmissionCompleted', {
      checkInUuid,
      networkCondition: 'wifi',
      submittedAt: 'T1',
      success: true,
      userUuid: ME,
    }),
  // Sends the same native event as `completed`, with only `success` changed. The check-in is not
  // finished by it and stays on its way.
  failed: (checkInUuid: string) =>
    emit('IndividualCheckInSubmissionCompleted', {
      checkInUuid,
      networkCondition: 'wifi',
      submittedAt: 'T1',
      success: false,
      userUuid: ME,
    }),
};
type EventName = keyof typeof EVENTS;

/** The check-ins the slice shows as still on their way. */
const uploading = (entries: Record<string, { isUploadCompleted?: boolean }>) =>
  Object.keys(entries)
    .filter(uuid => entries[uuid]?.isUploadCompleted !== true)
    .sort();

// The control objects are shared by all tests in the file, so whatever one test left in them is
// cleared before the next.
beforeEach(() => {
  submissionControl.reset();
  crashReporterControl.reset();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no bridge is disconnected again
  // after a later test.
  disconnects.splice(0).forEach(disconnect => disconnect());
});

// c2 is started to keep the slice from emptying when c1 completes. The late events then hit an
// entry that is still there and marked completed, and only c2 may count as uploading.
it.each<[string, EventName[]]>([
  ['a late uploads-waiting report', ['waiting']],
  ['a repeated start', ['started']],
  ['a repeated start, creation and part', ['started', 'created', 'willStart', 'part']],
])('%s after the completion leaves the check-in completed', (_name, late) => {
  const entries = bridged();
  EVENTS.started('c1');
  EVENTS.started('c2');
  EVENTS.completed('c1');
  late.forEach(event => EVENTS[event]('c1'));
  expect(uploading(entries())).toEqual(['c2']);
  // With nothing else on its way the slice empties, and stays empty.
  EVENTS.completed('c2');
  // The slice is empty now, so neither check-in has an entry to carry a completed mark. The bridge
  // or store must still recognise both as finished, or these events would list them anew.
  late.forEach(event => EVENTS[event]('c1'));
  late.forEach(event => EVENTS[event]('c2'));
  expect(entries()).toEqual({});
});

// A late report is filtered by check-in, not thrown away whole: c1 is skipped as finished, while
// w2, first heard of here, is listed.
it('other check-ins in the same late report are still listed', () => {
  const entries = bridged();
  EVENTS.started('c1');
  EVENTS.completed('c1');
  emit('UploadsWaiting', {
    pendingCheckIns: [
      { uuid: 'c1', submittedAt: 'T1' },
      { uuid: 'w2', submittedAt: 'T2' },
    ],
    pendingVideos: [],
  });
  expect(uploading(entries())).toEqual(['w2']);
});

it('in every seeded run of events, a check-in is uploading exactly when it was reported and not completed', () => {
  const names = Object.keys(EVENTS) as EventName[];
  // Drawing from only three uuids makes repeats and reports after a completion frequent, which is
  // where mistakes would show.
  const runs = cases(39_05, 300, random =>
    Array.from({ length: 1 + random.int(12) }, () => ({
      event: random.pick(names),
      uuid: random.pick(['c1', 'c2', 'c3']),
    })),
  );
  for (const run of runs) {
    // Every run gets its own store and bridge, so a c1 completed in one run is not already
    // finished in the next.
    const entries = bridged();
    const done = new Set<string>();
    const reported = new Set<string>();
    for (const { event, uuid } of run) {
      EVENTS[event](uuid);
      if (event === 'completed') {
        // Nothing is ever removed from `done`. A completion followed by a start of the same uuid
        // therefore still expects no upload.
        done.add(uuid);
      } else if (event === 'started' || event === 'waiting') {
        // Only these two events oblige the slice to list a check-in. The others may arrive for one
        // that was never reported, and then nothing is demanded.
        reported.add(uuid);
      }
      // Anything reported and not completed stays uploading; a completed one
      // never comes back.
      const expected = [...reported].filter(id => !done.has(id)).sort();
      const shown = uploading(entries());
      // Checks one direction: nothing completed is shown. `run` stands on both sides so that a
      // failure prints the event sequence that led to it.
      expect({ run, shown: shown.filter(id => done.has(id)) }).toEqual({ run, shown: [] });
      // Checks the other direction: everything reported and not completed is present.
      expect({ run, missing: expected.filter(id => !shown.includes(id)) }).toEqual({
        run,
        missing: [],
      });
    }
    // Waiting for `afterEach` would leave the bridges of earlier runs connected, and each would
    // handle the events of all later runs.
    disconnects.splice(0).forEach(disconnect => disconnect());
  }
});
