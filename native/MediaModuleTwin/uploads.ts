// The media twin's upload model: a started upload sends its parts on a timer
// while the browser is online, a test can make the next parts fail, and each
// upload reports UploadStarted, then its status and progress, then
// UploadFinished, every event carrying the upload's id as the phone's module
// does.
import { deviceEmitter } from '../emitter';
import {
  mediaConstantsFrom,
  type MediaModuleApi,
  type MediaUploadEventKind,
} from '../MediaModule.types';
import { load, save } from './persistence';
import { forgetFile, sendPart, sendsToServer, UPLOAD_PARTS } from './transport';

export const constants = mediaConstantsFrom(undefined);

export const PART_INTERVAL_MS = 100;

export const freshState = () => ({
  ...load(),
  uploads: [] as Array<{ id: string; force: boolean }>,
  processed: [] as string[],
  failures: {} as Partial<Record<keyof MediaModuleApi, Error>>,
  failParts: 0,
  thumbnailsMade: [] as string[],
  online: null as boolean | null,
  partInterval: PART_INTERVAL_MS,
});

/** The twin's one mutable state; the control replaces it on a reset or reload. */
export const twin = { state: freshState(), running: new Map<string, Promise<unknown>>() };

export const saveState = () => save(twin.state);

const isOnline = () => {
  if (twin.state.online !== null) {
    return twin.state.online;
  }
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine !== false;
};

const emit = (kind: MediaUploadEventKind, ...values: unknown[]) =>
  deviceEmitter.emit(constants.uploadEvents[kind], { data: JSON.stringify(values) });

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Sends the remaining parts; waits while offline; a failed part ends the upload. */
async function runUpload(id: string, force: boolean): Promise<void> {
  const upload = twin.state.persisted[id];
  if (!upload) {
    throw new Error(`Nothing is registered for upload under ${id}`);
  }
  if (force && !isOnline()) {
    throw new Error('The network is not reachable');
  }
  while (!isOnline()) {
    await wait(twin.state.partInterval);
  }
  upload.started = true;
  saveState();
  emit('UploadStarted', id);
  emit('FileUploadStatus', id, 'uploading');
  while (upload.sentParts < UPLOAD_PARTS) {
    await wait(twin.state.partInterval);
    if (!isOnline()) {
      continue;
    }
    const failed = twin.state.failParts > 0;
    if (failed) {
      twin.state.failParts -= 1;
    }
    if (
      failed ||
      (sendsToServer(upload.address) && !(await sendPart(id, upload, upload.sentParts)))
    ) {
      emit('FileUploadStatus', id, 'failed');
      emit('UploadFinished', id, 'failed');
      throw new Error('Upload of a part failed');
    }
    upload.sentParts += 1;
    saveState();
    emit('FileUploadProgress', id, upload.sentParts / UPLOAD_PARTS);
  }
  delete twin.state.persisted[id];
  forgetFile(id);
  twin.state.uploaded.push(id);
  saveState();
  emit('FileUploadStatus', id, 'uploaded');
  emit('UploadFinished', id, 'success');
}

export function startUpload(id: string, force: boolean): Promise<unknown> {
  const current = twin.running.get(id);
  if (current) {
    return current;
  }
  const run = runUpload(id, force).finally(() => twin.running.delete(id));
  twin.running.set(id, run);
  return run;
}
