// The queue twin as the app sees it: the same interface as the phone's module.
import { progressFrom, type SubmissionApiModule } from '../SubmissionApi.types';
import { emit, enqueue, names, pendingReport, processVideo, pump, twin } from './queue';

/**
 * Throws the error a test scripted for this member. Members call it first, so a scripted failure
 * rejects before anything is logged or queued.
 */
const failIfSet = (member: keyof SubmissionApiModule) => {
  const failure = twin.runtime.failures[member];
  if (failure) {
    throw failure;
  }
};

/**
 * Anything but a string becomes empty text, because loadQueue sets aside a stored entry whose
 * username, userUuid or submittedAt is not text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const SubmissionApi: SubmissionApiModule = {
  async submit(path, record) {
    failIfSet('submit');
    if (typeof path !== 'string' || path === '' || !record || !textOf(record.uuid)) {
      throw new Error('A video needs its file and its check-in record');
    }
    twin.runtime.submitted.push({ path, record });
    // Throws when the queue cannot be stored, so the hand-over rejects although it is already
    // logged. A uuid still queued is not added again, yet the call resolves true.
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
    // Not awaited: the promise settles once the video is queued, not uploaded. The generation lets
    // a restart or reset stop this work.
    processVideo(record.uuid, twin.runtime.generation).catch(() => undefined);
    return true;
  },
  async addCheckin(record, user) {
    failIfSet('addCheckin');
    if (!record || !textOf(record.uuid)) {
      throw new Error('A check-in needs its uuid');
    }
    twin.runtime.checkins.push({ record, user });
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
    // A check-in needs no processing, so uploading is requested at once; a run already going only
    // notes the request and looks again.
    pump().catch(() => undefined);
    return true;
  },
  async submitAllData() {
    failIfSet('submitAllData');
    twin.runtime.submitAllCalls += 1;
    pump().catch(() => undefined);
    return true;
  },
  async populateKeychainData(users) {
    failIfSet('populateKeychainData');
    for (const [name, user] of Object.entries(users ?? {})) {
      if (user && typeof user === 'object') {
        // Users missing from this hand-over keep their earlier entry.
        twin.runtime.keychain[name] = { ...user };
      }
    }
    twin.runtime.keychainCalls += 1;
    if (twin.queue.items.length > 0) {
      emit('UploadsWaiting', pendingReport());
    }
    return true;
  },
  async getOutstandingVideos() {
    failIfSet('getOutstandingVideos');
    // An override of 0 counts; only null falls back to the queue.
    return (
      twin.runtime.outstandingOverride ??
      twin.queue.items.filter(item => item.kind === 'video').length
    );
  },
  async getOutstandingCheckInsAndVideosForUser(username) {
    failIfSet('getOutstandingCheckInsAndVideosForUser');
    twin.runtime.askedForUser.push(username);
    // Answered, as by the phone's queue, with its report of what it still holds.
    emit('UploadsWaiting', pendingReport());
    const own = twin.queue.items.filter(item => item.username === username);
    return {
      checkIns: own.filter(item => item.kind === 'checkin').length,
      videos: own.filter(item => item.kind === 'video').length,
    };
  },
  async getUploadProgress(partIds) {
    failIfSet('getUploadProgress');
    const done = Object.fromEntries(
      twin.queue.items.flatMap(item => item.parts.filter(p => p.done).map(p => [p.id, 1])),
    );
    // Finished parts are spread last and win: after a restart progress is empty, but a part stored
    // as done still reads 1.
    return progressFrom(partIds, { ...twin.runtime.progress, ...done });
  },
  // A copy, since emit reads the shared names.
  getConstants: () => ({ ...names }),
};
