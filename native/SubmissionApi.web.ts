// In-process submission queue for the browser build and Jest: it records what
// it is handed and emits the queue's events when a test drives it.
import { deviceEmitter } from './emitter';
import {
  defaultEventNames,
  progressFrom,
  type SubmissionApiModule,
  type SubmissionEventKind,
  type SubmissionEventPayloads,
  type UploadUser,
  type VideoSubmissionRecord,
} from './SubmissionApi.types';

export * from './SubmissionApi.types';

type State = {
  submitted: Array<{ path: string; record: VideoSubmissionRecord }>;
  checkins: Array<{ record: Record<string, unknown>; user: Record<string, unknown> }>;
  keychain: Record<string, UploadUser>;
  keychainCalls: number;
  submitAllCalls: number;
  outstandingVideos: number;
  progress: Record<string, number>;
  failures: Partial<Record<keyof SubmissionApiModule, Error>>;
  askedForUser: string[];
};

const fresh = (): State => ({
  submitted: [],
  checkins: [],
  keychain: {},
  keychainCalls: 0,
  submitAllCalls: 0,
  outstandingVideos: 0,
  progress: {},
  failures: {},
  askedForUser: [],
});

let state = fresh();
const names = defaultEventNames();

const failIfSet = (member: keyof SubmissionApiModule) => {
  const failure = state.failures[member];
  if (failure) {
    throw failure;
  }
};

const SubmissionApi: SubmissionApiModule = {
  async submit(path, record) {
    failIfSet('submit');
    state.submitted.push({ path, record });
    state.outstandingVideos += 1;
    return true;
  },
  async addCheckin(record, user) {
    failIfSet('addCheckin');
    state.checkins.push({ record, user });
    return true;
  },
  async submitAllData() {
    failIfSet('submitAllData');
    state.submitAllCalls += 1;
    return true;
  },
  async populateKeychainData(users) {
    failIfSet('populateKeychainData');
    state.keychain = { ...(users ?? {}) };
    state.keychainCalls += 1;
    return true;
  },
  async getOutstandingVideos() {
    failIfSet('getOutstandingVideos');
    return state.outstandingVideos;
  },
  async getOutstandingCheckInsAndVideosForUser(username) {
    failIfSet('getOutstandingCheckInsAndVideosForUser');
    state.askedForUser.push(username);
    return { checkIns: state.checkins.length, videos: state.outstandingVideos };
  },
  async getUploadProgress(partIds) {
    failIfSet('getUploadProgress');
    return progressFrom(partIds, state.progress);
  },
  getConstants: () => ({ ...names }),
};

export const submissionControl = {
  reset() {
    state = fresh();
  },
  state: () => state,
  emit<K extends SubmissionEventKind>(kind: K, payload: SubmissionEventPayloads[K]) {
    deviceEmitter.emit(names[kind], payload);
  },
  setOutstandingVideos(count: number) {
    state.outstandingVideos = count;
  },
  setProgress(partId: string, fraction: number) {
    state.progress[partId] = fraction;
  },
  fail(member: keyof SubmissionApiModule, error: Error | null) {
    if (error) {
      state.failures[member] = error;
    } else {
      delete state.failures[member];
    }
  },
};

export default SubmissionApi;
