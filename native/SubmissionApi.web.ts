// In-process submission queue for the browser build and Jest. It behaves
// like the phone's queue as far as the app can tell: what it is handed is
// kept across a reload (localStorage in the browser), "processed" into parts,
// and uploaded part by part, with progress on a timer, while online: by
// itself once a check-in is ready, and again whenever the app asks for
// uploads (after going offline, a failure or a restart). Its events follow
// the phone's order:
// started, created, upload will start, one progress per part, completed,
// and upload complete once nothing is left.
//
// The browser twin keeps its queue unencrypted in localStorage; the phone's
// queue encrypts what it stores. Credentials handed over are kept in memory
// only and come again with the app's next hand-over of the stored users.
import { deviceEmitter } from './emitter';
import {
  defaultEventNames,
  progressFrom,
  type CheckinOnlyData,
  type SubmissionApiModule,
  type SubmissionEventKind,
  type SubmissionEventPayloads,
  type UploadUser,
  type VideoSubmissionRecord,
} from './SubmissionApi.types';

export * from './SubmissionApi.types';

// ---- timings of the model (not of the app)
export const PROCESSING_MS = 100;
export const PART_TICK_MS = 50;
export const PART_TICKS = 4;
export const PART_RETRY_MS = 200;
export const PART_ATTEMPTS = 3;
const STORAGE_KEY = 'tovari.submissionQueue';

// ---- what is kept across a reload

type QueuedPart = { id: string; done: boolean };

export type QueuedCheckIn = {
  uuid: string;
  kind: 'video' | 'checkin';
  username: string;
  userUuid: string;
  submittedAt: string;
  checkin: CheckinOnlyData;
  path?: string;
  processed: boolean;
  created: boolean;
  parts: QueuedPart[];
};

type Persisted = { items: QueuedCheckIn[] };

type KeptText = { get(): string | null; set(value: string): void; remove(): void };

const memoryText = (): KeptText => {
  let value: string | null = null;
  return {
    get: () => value,
    set: next => {
      value = next;
    },
    remove: () => {
      value = null;
    },
  };
};

const browserText = (): KeptText | null => {
  try {
    const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
    if (!storage || typeof document === 'undefined') {
      return null;
    }
    return {
      get: () => storage.getItem(STORAGE_KEY),
      set: value => storage.setItem(STORAGE_KEY, value),
      remove: () => storage.removeItem(STORAGE_KEY),
    };
  } catch {
    return null;
  }
};

const kept: KeptText = browserText() ?? memoryText();

function load(): Persisted {
  try {
    const parsed = JSON.parse(kept.get() ?? 'null');
    return parsed && Array.isArray(parsed.items) ? parsed : { items: [] };
  } catch {
    return { items: [] };
  }
}

// ---- where the parts go

export type UploadAnswer = 'ok' | 'unauthorized' | 'failed';

export interface UploadTransport {
  create(item: QueuedCheckIn, user: UploadUser): Promise<UploadAnswer>;
  part(item: QueuedCheckIn, partId: string, user: UploadUser): Promise<UploadAnswer>;
  finish(item: QueuedCheckIn, user: UploadUser): Promise<UploadAnswer>;
  /** A fresh token from the stored credentials; null when they no longer work. */
  renewToken(user: UploadUser): Promise<string | null>;
}

type ServerRecord = { uuid: string; userUuid: string; parts: string[]; completed: number };

/** A server inside the process, for Jest: tokens, faults and what arrived. */
function memoryServer() {
  const server = {
    records: {} as Record<string, ServerRecord>,
    expiredTokens: new Set<string>(),
    partFailures: 0,
    tokenCount: 0,
  };
  const authorised = (user: UploadUser) =>
    typeof user.auth_token === 'string' &&
    user.auth_token !== '' &&
    !server.expiredTokens.has(user.auth_token);
  const transport: UploadTransport = {
    async create(item, user) {
      if (!authorised(user)) {
        return 'unauthorized';
      }
      server.records[item.uuid] ??= {
        uuid: item.uuid,
        userUuid: item.userUuid,
        parts: [],
        completed: 0,
      };
      return 'ok';
    },
    async part(item, partId, user) {
      if (!authorised(user)) {
        return 'unauthorized';
      }
      if (server.partFailures > 0) {
        server.partFailures -= 1;
        return 'failed';
      }
      const record = server.records[item.uuid];
      if (!record) {
        return 'failed';
      }
      if (!record.parts.includes(partId)) {
        record.parts.push(partId);
      }
      return 'ok';
    },
    async finish(item, user) {
      if (!authorised(user)) {
        return 'unauthorized';
      }
      const record = server.records[item.uuid];
      if (!record || record.parts.length < item.parts.length) {
        return 'failed';
      }
      record.completed += 1;
      return 'ok';
    },
    async renewToken(user) {
      if (typeof user.password !== 'string' || user.password === '') {
        return null;
      }
      server.tokenCount += 1;
      return `renewed-token-${server.tokenCount}`;
    },
  };
  return { server, transport };
}

/** The fake patient server's upload endpoints, for the browser build. */
function httpTransport(): UploadTransport {
  const post = async (user: UploadUser, step: string, body: unknown): Promise<UploadAnswer> => {
    if (typeof user.baseUrl !== 'string' || user.baseUrl === '') {
      return 'failed';
    }
    try {
      const response = await fetch(`${user.baseUrl}/uploads/${step}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${user.auth_token ?? ''}`,
        },
        body: JSON.stringify(body),
      });
      if (response.ok) {
        return 'ok';
      }
      return response.status === 401 ? 'unauthorized' : 'failed';
    } catch {
      return 'failed';
    }
  };
  return {
    create: (item, user) =>
      post(user, 'create', { uuid: item.uuid, checkin: item.checkin, parts: item.parts.length }),
    part: (item, partId, user) => post(user, 'part', { uuid: item.uuid, partId }),
    finish: (item, user) => post(user, 'finish', { uuid: item.uuid }),
    async renewToken(user) {
      if (!user.baseUrl || !user.username || !user.password) {
        return null;
      }
      try {
        const response = await fetch(`${user.baseUrl}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'login-origin': 'TOVARI_APP' },
          body: JSON.stringify({
            query:
              'mutation createToken($username: String!, $password: String!) { createToken(username: $username, password: $password) { token } }',
            variables: { username: user.username, password: user.password },
          }),
        });
        const answer = await response.json();
        const token = answer?.data?.createToken?.token;
        return typeof token === 'string' && token !== '' ? token : null;
      } catch {
        return null;
      }
    },
  };
}

// ---- the queue at run time

const isBrowser = typeof document !== 'undefined' && typeof window !== 'undefined';

type Runtime = {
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
};

const freshRuntime = (generation: number): Runtime => ({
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
});

let runtime = freshRuntime(0);
let queue: Persisted = load();
let memory = memoryServer();
let transport: UploadTransport = isBrowser ? httpTransport() : memory.transport;
const names = defaultEventNames();

const save = () => kept.set(JSON.stringify(queue));
const emit = <K extends SubmissionEventKind>(kind: K, payload: SubmissionEventPayloads[K]) =>
  deviceEmitter.emit(names[kind], payload);
const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

const isOnline = (): boolean =>
  runtime.online ?? (isBrowser && typeof navigator !== 'undefined' ? navigator.onLine : true);

const itemOf = (uuid: string) => queue.items.find(item => item.uuid === uuid);

function enqueue(item: QueuedCheckIn): void {
  // One entry per check-in: a second hand-over of the same uuid changes nothing.
  if (!itemOf(item.uuid)) {
    queue.items.push(item);
    save();
  }
}

function pendingReport(): SubmissionEventPayloads['UploadsWaiting'] {
  return {
    pendingCheckIns: queue.items.map(item => ({ uuid: item.uuid, submittedAt: item.submittedAt })),
    pendingVideos: queue.items
      .filter(item => item.kind === 'video')
      .map(item => ({ checkInSubmittedAt: item.submittedAt || 'unowned' })),
  };
}

async function processVideo(uuid: string, generation: number): Promise<void> {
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
  if (generation !== runtime.generation || !itemOf(uuid)) {
    return;
  }
  item.parts = Array.from({ length: Math.max(1, runtime.partsPerVideo) }, (_, i) => ({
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
  const user = runtime.keychain[item.username];
  if (!user) {
    return 'failed';
  }
  const first = await request(user);
  if (first !== 'unauthorized') {
    return first;
  }
  const token = await transport.renewToken(user);
  const current = runtime.keychain[item.username] ?? user;
  runtime.keychain[item.username] = { ...current, auth_token: token ?? '' };
  emit('UpdateAuthToken', {
    authToken: token ?? '',
    username: item.username,
    userUuid: item.userUuid,
  });
  if (!token) {
    return 'unauthorized';
  }
  return request(runtime.keychain[item.username]);
}

async function uploadPart(
  item: QueuedCheckIn,
  part: QueuedPart,
  generation: number,
): Promise<StepOutcome> {
  const alive = () => generation === runtime.generation && isOnline();
  for (let attempt = 1; attempt <= PART_ATTEMPTS; attempt++) {
    for (let tick = 1; tick < PART_TICKS; tick++) {
      await sleep(PART_TICK_MS);
      if (!alive()) {
        runtime.progress[part.id] = 0;
        return 'stop';
      }
      runtime.progress[part.id] = tick / PART_TICKS;
    }
    await sleep(PART_TICK_MS);
    if (!alive()) {
      runtime.progress[part.id] = 0;
      return 'stop';
    }
    const answer = await withToken(item, user => transport.part(item, part.id, user));
    if (generation !== runtime.generation) {
      return 'stop';
    }
    const success = answer === 'ok';
    if (success) {
      part.done = true;
      save();
    }
    runtime.progress[part.id] = success ? 1 : 0;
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
  if (!runtime.keychain[item.username]) {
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
    const created = await withToken(item, user => transport.create(item, user));
    if (created !== 'ok' || generation !== runtime.generation) {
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
  const finished = await withToken(item, user => transport.finish(item, user));
  if (finished !== 'ok' || generation !== runtime.generation) {
    return 'stop';
  }
  queue.items = queue.items.filter(other => other.uuid !== item.uuid);
  save();
  emit('IndividualCheckInSubmissionCompleted', {
    checkInUuid: item.uuid,
    networkCondition: 'online',
    submittedAt: item.submittedAt,
    success: true,
    userUuid: item.userUuid,
  });
  return 'ok';
}

async function pump(): Promise<void> {
  runtime.uploadRequested = true;
  if (runtime.pumping) {
    return;
  }
  const generation = runtime.generation;
  runtime.pumping = true;
  let uploaded = 0;
  try {
    // Each check-in gets one try per request, also one handed over or
    // processed while the run goes on; what stops waits for the next request.
    while (runtime.uploadRequested && isOnline() && generation === runtime.generation) {
      runtime.uploadRequested = false;
      const tried = new Set<string>();
      while (isOnline() && generation === runtime.generation) {
        const item = queue.items.find(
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
    if (generation === runtime.generation) {
      runtime.pumping = false;
    }
  }
  if (uploaded > 0 && queue.items.length === 0 && generation === runtime.generation) {
    emit('UploadComplete', {});
  }
}

/** Videos handed over before a reload still need their processing. */
function resumeProcessing(): void {
  const generation = runtime.generation;
  for (const item of queue.items) {
    if (item.kind === 'video' && !item.processed) {
      processVideo(item.uuid, generation).catch(() => undefined);
    }
  }
}

const failIfSet = (member: keyof SubmissionApiModule) => {
  const failure = runtime.failures[member];
  if (failure) {
    throw failure;
  }
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const SubmissionApi: SubmissionApiModule = {
  async submit(path, record) {
    failIfSet('submit');
    if (typeof path !== 'string' || path === '' || !record || !textOf(record.uuid)) {
      throw new Error('A video needs its file and its check-in record');
    }
    runtime.submitted.push({ path, record });
    enqueue({
      uuid: record.uuid,
      kind: 'video',
      username: textOf(record.user?.username),
      userUuid: textOf(record.user?.uuid),
      submittedAt: textOf(record.checkinOnlyData?.submittedAt),
      checkin: record.checkinOnlyData,
      path,
      processed: false,
      created: false,
      parts: [],
    });
    processVideo(record.uuid, runtime.generation).catch(() => undefined);
    return true;
  },
  async addCheckin(record, user) {
    failIfSet('addCheckin');
    if (!record || !textOf(record.uuid)) {
      throw new Error('A check-in needs its uuid');
    }
    runtime.checkins.push({ record, user });
    enqueue({
      uuid: record.uuid,
      kind: 'checkin',
      username: textOf(user?.username),
      userUuid: textOf(user?.uuid),
      submittedAt: textOf(record.submittedAt),
      checkin: record,
      processed: true,
      created: false,
      parts: [],
    });
    pump().catch(() => undefined);
    return true;
  },
  async submitAllData() {
    failIfSet('submitAllData');
    runtime.submitAllCalls += 1;
    pump().catch(() => undefined);
    return true;
  },
  async populateKeychainData(users) {
    failIfSet('populateKeychainData');
    for (const [name, user] of Object.entries(users ?? {})) {
      if (user && typeof user === 'object') {
        runtime.keychain[name] = { ...user };
      }
    }
    runtime.keychainCalls += 1;
    if (queue.items.length > 0) {
      emit('UploadsWaiting', pendingReport());
    }
    return true;
  },
  async getOutstandingVideos() {
    failIfSet('getOutstandingVideos');
    return runtime.outstandingOverride ?? queue.items.filter(item => item.kind === 'video').length;
  },
  async getOutstandingCheckInsAndVideosForUser(username) {
    failIfSet('getOutstandingCheckInsAndVideosForUser');
    runtime.askedForUser.push(username);
    const own = queue.items.filter(item => item.username === username);
    return {
      checkIns: own.filter(item => item.kind === 'checkin').length,
      videos: own.filter(item => item.kind === 'video').length,
    };
  },
  async getUploadProgress(partIds) {
    failIfSet('getUploadProgress');
    const done = Object.fromEntries(
      queue.items.flatMap(item => item.parts.filter(p => p.done).map(p => [p.id, 1])),
    );
    return progressFrom(partIds, { ...runtime.progress, ...done });
  },
  getConstants: () => ({ ...names }),
};

resumeProcessing();

/** Drives the model from tests; reached in the browser only through the test build. */
export const submissionControl = {
  /** Forgets everything, the kept queue and the in-process server included. */
  reset() {
    runtime = freshRuntime(runtime.generation + 1);
    kept.remove();
    queue = load();
    memory = memoryServer();
    transport = isBrowser ? httpTransport() : memory.transport;
  },
  /** As after the app was closed and opened again: only the kept queue survives. */
  restart() {
    const { submitted, checkins } = runtime;
    // The logs of what was handed over stay, for tests that count across restarts.
    runtime = { ...freshRuntime(runtime.generation + 1), submitted, checkins };
    queue = load();
    resumeProcessing();
  },
  state: () => ({
    ...runtime,
    queue: queue.items,
    outstandingVideos: queue.items.filter(item => item.kind === 'video').length,
  }),
  emit<K extends SubmissionEventKind>(kind: K, payload: SubmissionEventPayloads[K]) {
    deviceEmitter.emit(names[kind], payload);
  },
  /** null follows the browser's own connection state. */
  setOnline(online: boolean | null) {
    runtime.online = online;
  },
  setPartsPerVideo(count: number) {
    runtime.partsPerVideo = count;
  },
  setOutstandingVideos(count: number | null) {
    runtime.outstandingOverride = count;
  },
  setProgress(partId: string, fraction: number) {
    runtime.progress[partId] = fraction;
  },
  fail(member: keyof SubmissionApiModule, error: Error | null) {
    if (error) {
      runtime.failures[member] = error;
    } else {
      delete runtime.failures[member];
    }
  },
  /** The in-process server (Jest): its records, and faults to script. */
  server: {
    records: () => memory.server.records,
    failParts(count: number) {
      memory.server.partFailures += count;
    },
    expireToken(token: string) {
      memory.server.expiredTokens.add(token);
    },
  },
  useTransport(kind: 'memory' | 'http') {
    transport = kind === 'http' ? httpTransport() : memory.transport;
  },
};

export default SubmissionApi;
