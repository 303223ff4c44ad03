// Drives the queue twin from tests. Only Jest tests and the browser tests'
// surface (web/testSurface.ts, in the test build) import it, so a production
// bundle carries none of it.
import {
  type SubmissionApiModule,
  type SubmissionEventKind,
  type SubmissionEventPayloads,
} from '../SubmissionApi.types';
import { loadQueue } from './persistence';
import { httpTransport, memoryServer } from './transports';
import { emit, freshRuntime, isBrowser, resumeProcessing, twin } from './queue';
import { forgetRecordings, scriptedFiles } from './recordings';

export const submissionControl = {
  /** Forgets everything, the kept queue and the in-process server included. */
  reset() {
    twin.runtime = freshRuntime(twin.runtime.generation + 1);
    twin.kept.remove();
    twin.aside.remove();
    twin.queue = loadQueue(twin.kept, twin.aside);
    twin.memory = memoryServer();
    twin.transport = isBrowser ? httpTransport() : twin.memory.transport;
    forgetRecordings();
  },
  /** Jest: the bytes of the recording at `path`, as the camera would have left them. */
  putRecording(path: string, bytes: Uint8Array) {
    scriptedFiles.set(path, bytes.slice());
  },
  /** As after the app was closed and opened again: only the kept queue survives. */
  restart() {
    const { submitted, checkins } = twin.runtime;
    // The logs of what was handed over stay, for tests that count across restarts.
    twin.runtime = { ...freshRuntime(twin.runtime.generation + 1), submitted, checkins };
    twin.queue = loadQueue(twin.kept, twin.aside);
    resumeProcessing();
  },
  state: () => ({
    ...twin.runtime,
    queue: twin.queue.items,
    outstandingVideos: twin.queue.items.filter(item => item.kind === 'video').length,
  }),
  emit<K extends SubmissionEventKind>(kind: K, payload: SubmissionEventPayloads[K]) {
    emit(kind, payload);
  },
  /** null follows the browser's own connection state. */
  setOnline(online: boolean | null) {
    twin.runtime.online = online;
  },
  setPartsPerVideo(count: number) {
    twin.runtime.partsPerVideo = count;
  },
  /** Every write of the kept queue is refused while the storage is full. */
  setStorageFull(full: boolean) {
    twin.runtime.storageFull = full;
  },
  setOutstandingVideos(count: number | null) {
    twin.runtime.outstandingOverride = count;
  },
  setProgress(partId: string, fraction: number) {
    twin.runtime.progress[partId] = fraction;
  },
  fail(member: keyof SubmissionApiModule, error: Error | null) {
    if (error) {
      twin.runtime.failures[member] = error;
    } else {
      delete twin.runtime.failures[member];
    }
  },
  /** The in-process server (Jest): its records, and faults to script. */
  server: {
    records: () => twin.memory.server.records,
    failParts(count: number) {
      twin.memory.server.partFailures += count;
    },
    expireToken(token: string) {
      twin.memory.server.expiredTokens.add(token);
    },
  },
  useTransport(kind: 'memory' | 'http') {
    twin.transport = kind === 'http' ? httpTransport() : twin.memory.transport;
  },
};
