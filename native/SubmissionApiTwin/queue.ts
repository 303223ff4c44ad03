// The queue twin at run time. It behaves like the phone's queue as far as the
// app can tell: what it is handed is kept across a reload, "processed" into
// parts, and uploaded part by part, with progress on a timer, while online:
// by itself once a check-in is ready, and again whenever the app asks for
// uploads (after going offline, a failure or a restart). Its events follow
// the phone's order: started, created, upload will start, one progress per
// part, completed, and upload complete once nothing is left.
//
// Credentials handed over are kept in memory only and come again with the
// app's next hand-over of the stored users.
import { deviceEmitter } from '../emitter';
import {
  defaultEventNames,
  type CheckinOnlyData,
  type SubmissionApiModule,
  type SubmissionEventKind,
  type SubmissionEventPayloads,
  type UploadUser,
  type VideoSubmissionRecord,
} from '../SubmissionApi.types';
import {
  SET_ASIDE_KEY,
  keptText,
  loadQueue,
  type Persisted,
  type QueuedCheckIn,
  type QueuedPart,
} from './persistence';
import {
  httpTransport,
  memoryServer,
  type PartContent,
  type UploadAnswer,
  type UploadTransport,
} from './transports';
import {
  dropRecording,
  keepRecording,
  keptRecording,
  partRange,
  readRecording,
} from './recordings';
import { sealPart, uploadKey } from './sealedParts';

// ---- timings of the model (not of the app)
export const PROCESSING_MS = 100;
export const PART_TICK_MS = 50;
export const PART_TICKS = 4;
export const PART_RETRY_MS = 200;
export const PART_ATTEMPTS = 3;

export const isBrowser = typeof document !== 'undefined' && typeof window !== 'undefined';

export type Runtime = {
  // Call logs kept for tests of what the app hands over.
  submitted: Array<{ path: string; record: VideoSubmissionRecord }>;
  checkins: Array<{ record: CheckinOnlyData; user: Record<string, unknown> }>;
  keychain: Record<string, UploadUser>;
  keychainCalls: number;
  submitAllCalls: number;
  progress: Record<string, number>;
  failures: Partial<Record<keyof SubmissionApiModule, Error>>;
  askedForUser: string[];
  online: boolean | null;
  partsPerVideo: number;
  /** Bumped by a restart or reset: work of an older run stops at its next step. */
  generation: number;
  pumping: boolean;
  /** Asked for uploads during a run: the run looks at the queue once more. */
  uploadRequested: boolean;
  outstandingOverride: number | null;
  /** As a full browser storage: every write of the kept queue is refused. */
  storageFull: boolean;
};

export const freshRuntime = (generation: number): Runtime => ({
  submitted: [],
  checkins: [],
  // Keyed by user name, and "__proto__" is a user name like any other.
  keychain: Object.create(null) as Record<string, UploadUser>,
  keychainCalls: 0,
  submitAllCalls: 0,
  progress: {},
  failures: {},
  askedForUser: [],
  online: null,
  partsPerVideo: 3,
  generation,
  pumping: false,
  uploadRequested: false,
  outstandingOverride: null,
  storageFull: false,
});

const kept = keptText();
const aside = keptText(SET_ASIDE_KEY);
const initialMemory = memoryServer();

/** The twin's one mutable state; the module and the control replace its parts. */
export const twin: {
  readonly kept: typeof kept;
  readonly aside: typeof aside;
  runtime: Runtime;
  queue: Persisted;
  memory: ReturnType<typeof memoryServer>;
  transport: UploadTransport;
} = {
  kept,
  aside,
  runtime: freshRuntime(0),
  queue: loadQueue(kept, aside),
  memory: initialMemory,
  transport: isBrowser ? httpTransport() : initialMemory.transport,
};

export const names = defaultEventNames();

/** Writes the kept queue; throws, as a full browser storage does, when it cannot. */
const write = (queue: Persisted) => {
  if (twin.runtime.storageFull) {
    throw new Error('The upload queue could not be stored: storage is full');
  }
  twin.kept.set(JSON.stringify(queue));
};

export const save = () => write(twin.queue);
export const emit = <K extends SubmissionEventKind>(kind: K, payload: SubmissionEventPayloads[K]) =>
  deviceEmitter.emit(names[kind], payload);
const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

const isOnline = (): boolean =>
  twin.runtime.online ?? (isBrowser && typeof navigator !== 'undefined' ? navigator.onLine : true);

const itemOf = (uuid: string) => twin.queue.items.find(item => item.uuid === uuid);

export function enqueue(item: QueuedCheckIn): void {
  // One entry per check-in: a second hand-over of the same uuid changes nothing.
  if (itemOf(item.uuid)) {
    return;
  }
  // Stored first, then queued: a hand-over refused because storage is full
  // must leave nothing to upload, or the app's later hand-over of the same
  // check-in under a new uuid would send it twice.
  write({ ...twin.queue, items: [...twin.queue.items, item] });
  twin.queue.items.push(item);
}

export function pendingReport(): SubmissionEventPayloads['UploadsWaiting'] {
  return {
    pendingCheckIns: twin.queue.items.map(item => ({
      uuid: item.uuid,
      submittedAt: item.submittedAt,
    })),
    pendingVideos: twin.queue.items
      .filter(item => item.kind === 'video')
      .map(item => ({ checkInSubmittedAt: item.submittedAt || 'unowned' })),
  };
}

export async function processVideo(uuid: string, generation: number): Promise<void> {
  const item = itemOf(uuid);
  if (!item || item.processed) {
    return;
  }
  emit('VideosProcessingStarted', {});
  emit('VideoProcessorStatusChange', {
    checkInUuid: uuid,
    status: 'processing',
    submittedAt: item.submittedAt,
  });
  await sleep(PROCESSING_MS);
  if (generation !== twin.runtime.generation || !itemOf(uuid)) {
    return;
  }
  // The recording's bytes go up in the parts; a file that cannot be read
  // still leaves the check-in itself to upload.
  const recording = await readRecording(item.path);
  if (recording) {
    await keepRecording(uuid, recording);
  }
  if (generation !== twin.runtime.generation || !itemOf(uuid)) {
    return;
  }
  if (recording) {
    item.size = recording.size;
  }
  item.parts = Array.from({ length: Math.max(1, twin.runtime.partsPerVideo) }, (_, i) => ({
    id: `${uuid}-part-${i + 1}`,
    done: false,
  }));
  item.processed = true;
  save();
  emit('VideoProcessorStatusChange', {
    checkInUuid: uuid,
    status: 'finished',
    submittedAt: item.submittedAt,
  });
  emit('VideosProcessingFinished', { processed: 1 });
  // Like the phone's queue, a processed video goes up by itself while online.
  pump().catch(() => undefined);
}

type StepOutcome = 'ok' | 'stop';

/**
 * One request with the user's token; an expired token is renewed once from
 * the stored credentials and the app told of the new one.
 */
async function withToken(
  item: QueuedCheckIn,
  request: (user: UploadUser) => Promise<UploadAnswer>,
): Promise<UploadAnswer> {
  const user = twin.runtime.keychain[item.username];
  if (!user) {
    return 'failed';
  }
  const first = await request(user);
  if (first !== 'unauthorized') {
    return first;
  }
  const token = await twin.transport.renewToken(user);
  const current = twin.runtime.keychain[item.username] ?? user;
  twin.runtime.keychain[item.username] = { ...current, auth_token: token ?? '' };
  emit('UpdateAuthToken', {
    authToken: token ?? '',
    username: item.username,
    userUuid: item.userUuid,
  });
  if (!token) {
    return 'unauthorized';
  }
  return request(twin.runtime.keychain[item.username]);
}

/**
 * The part's share of the kept recording, encrypted under the user's key;
 * undefined when there is no recording to send, null when it cannot be
 * encrypted (no key for that user yet): a video is never sent in the clear.
 */
async function partContent(
  item: QueuedCheckIn,
  part: QueuedPart,
): Promise<PartContent | undefined | null> {
  if (!item.size) {
    return undefined;
  }
  const recording = await keptRecording(item.uuid);
  const index = item.parts.indexOf(part);
  if (!recording || recording.size !== item.size || index < 0) {
    return undefined;
  }
  const key = uploadKey(twin.runtime.keychain[item.username]);
  if (!key) {
    return null;
  }
  const [start, end] = partRange(recording.size, index, item.parts.length);
  const sealed = await sealPart(recording, start, end, key);
  return { index, of: item.parts.length, ...sealed };
}

async function uploadPart(
  item: QueuedCheckIn,
  part: QueuedPart,
  generation: number,
): Promise<StepOutcome> {
  const alive = () => generation === twin.runtime.generation && isOnline();
  for (let attempt = 1; attempt <= PART_ATTEMPTS; attempt++) {
    for (let tick = 1; tick < PART_TICKS; tick++) {
      await sleep(PART_TICK_MS);
      if (!alive()) {
        twin.runtime.progress[part.id] = 0;
        return 'stop';
      }
      twin.runtime.progress[part.id] = tick / PART_TICKS;
    }
    await sleep(PART_TICK_MS);
    if (!alive()) {
      twin.runtime.progress[part.id] = 0;
      return 'stop';
    }
    const content = await partContent(item, part).catch(() => null);
    const answer =
      content === null
        ? 'failed'
        : await withToken(item, user => twin.transport.part(item, part.id, user, content));
    if (generation !== twin.runtime.generation) {
      return 'stop';
    }
    const success = answer === 'ok';
    if (success) {
      part.done = true;
      save();
    }
    twin.runtime.progress[part.id] = success ? 1 : 0;
    emit('IndividualCheckInSubmissionProgress', {
      checkInUuid: item.uuid,
      partId: part.id,
      submittedAt: item.submittedAt,
      success,
      totalUploads: item.parts.length,
      uploadsCompleted: item.parts.filter(p => p.done).length,
      userUuid: item.userUuid,
    });
    if (success) {
      return 'ok';
    }
    if (answer === 'unauthorized') {
      return 'stop';
    }
    await sleep(PART_RETRY_MS);
  }
  return 'stop';
}

async function uploadItem(item: QueuedCheckIn, generation: number): Promise<StepOutcome> {
  if (!twin.runtime.keychain[item.username]) {
    // Without that user's credentials the check-in waits for the next hand-over.
    return 'stop';
  }
  if (item.kind === 'checkin') {
    emit('IndividualCheckInSubmissionStarted', {
      checkInUuid: item.uuid,
      networkCondition: 'online',
      submittedAt: item.submittedAt,
      userUuid: item.userUuid,
    });
  }
  if (!item.created) {
    const created = await withToken(item, user => twin.transport.create(item, user));
    if (created !== 'ok' || generation !== twin.runtime.generation) {
      return 'stop';
    }
    item.created = true;
    save();
    emit('IndividualCheckInSubmissionCreated', { checkInUuid: item.uuid, userUuid: item.userUuid });
  }
  if (item.kind === 'video') {
    emit('IndividualCheckInUploadWillStart', {
      checkInUuid: item.uuid,
      partIds: item.parts.map(p => p.id),
      submittedAt: item.submittedAt,
      userUuid: item.userUuid,
    });
    for (const part of item.parts) {
      if (!part.done && (await uploadPart(item, part, generation)) === 'stop') {
        return 'stop';
      }
    }
  }
  const finished = await withToken(item, user => twin.transport.finish(item, user));
  if (finished !== 'ok' || generation !== twin.runtime.generation) {
    return 'stop';
  }
  twin.queue.items = twin.queue.items.filter(other => other.uuid !== item.uuid);
  save();
  dropRecording(item.uuid);
  emit('IndividualCheckInSubmissionCompleted', {
    checkInUuid: item.uuid,
    networkCondition: 'online',
    submittedAt: item.submittedAt,
    success: true,
    userUuid: item.userUuid,
  });
  return 'ok';
}

export async function pump(): Promise<void> {
  twin.runtime.uploadRequested = true;
  if (twin.runtime.pumping) {
    return;
  }
  const generation = twin.runtime.generation;
  twin.runtime.pumping = true;
  let uploaded = 0;
  try {
    // Each check-in gets one try per request, also one handed over or
    // processed while the run goes on; what stops waits for the next request.
    while (twin.runtime.uploadRequested && isOnline() && generation === twin.runtime.generation) {
      twin.runtime.uploadRequested = false;
      const tried = new Set<string>();
      while (isOnline() && generation === twin.runtime.generation) {
        const item = twin.queue.items.find(
          next => !tried.has(next.uuid) && (next.kind === 'checkin' || next.processed),
        );
        if (!item) {
          break;
        }
        tried.add(item.uuid);
        if ((await uploadItem(item, generation)) === 'ok') {
          uploaded += 1;
        }
      }
    }
  } finally {
    if (generation === twin.runtime.generation) {
      twin.runtime.pumping = false;
    }
  }
  if (uploaded > 0 && twin.queue.items.length === 0 && generation === twin.runtime.generation) {
    emit('UploadComplete', {});
  }
}

/** Videos handed over before a reload still need their processing. */
export function resumeProcessing(): void {
  const generation = twin.runtime.generation;
  for (const item of twin.queue.items) {
    if (item.kind === 'video' && !item.processed) {
      processVideo(item.uuid, generation).catch(() => undefined);
    }
  }
}

let started = false;

/**
 * Picks up the work an earlier run left, as the phone's queue does when the
 * app starts. The browser entry calls it once; Jest starts from an empty queue.
 */
export function startSubmissionQueue(): void {
  if (!started) {
    started = true;
    resumeProcessing();
  }
}
