// In-process chat and profile media for the browser build and Jest: an upload
// model close enough to the phone's to test against. What it is given to
// upload is kept in local storage, so it survives a page reload; a started
// upload sends its parts on a timer while the browser is online, a test can
// make the next parts fail, and each upload reports UploadStarted, then its
// status and progress, then UploadFinished, every event carrying the upload's
// id as the phone's module does.
import { Base64 } from 'js-base64';
import { deviceEmitter } from './emitter';
import {
  mediaConstantsFrom,
  type MediaModuleApi,
  type MediaUploadEventKind,
} from './MediaModule.types';

export * from './MediaModule.types';

const constants = mediaConstantsFrom(undefined);

const STORE_KEY = 'tovari.mediaModule';
export const UPLOAD_PARTS = 4;
export const PART_INTERVAL_MS = 100;

type Upload = { address: string; path: string; sentParts: number; started: boolean };

type Saved = { persisted: Record<string, Upload>; uploaded: string[] };

// Jest has no local storage: a memory stand-in keeps the same across reload().
const memory = new Map<string, string>();
const memoryStorage = {
  getItem: (key: string) => memory.get(key) ?? null,
  setItem: (key: string, value: string) => void memory.set(key, value),
  removeItem: (key: string) => void memory.delete(key),
};

const storage = (): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> => {
  try {
    return typeof localStorage === 'undefined' ? memoryStorage : localStorage;
  } catch {
    return memoryStorage;
  }
};

function load(): Saved {
  try {
    const saved = JSON.parse(storage().getItem(STORE_KEY) ?? 'null');
    if (saved && typeof saved === 'object') {
      return { persisted: saved.persisted ?? {}, uploaded: saved.uploaded ?? [] };
    }
  } catch {}
  return { persisted: {}, uploaded: [] };
}

const fresh = () => ({
  ...load(),
  uploads: [] as Array<{ id: string; force: boolean }>,
  processed: [] as string[],
  failures: {} as Partial<Record<keyof MediaModuleApi, Error>>,
  failParts: 0,
  thumbnailsMade: [] as string[],
  online: null as boolean | null,
  partInterval: PART_INTERVAL_MS,
});
let state = fresh();
const running = new Map<string, Promise<unknown>>();

const save = () => {
  try {
    storage().setItem(
      STORE_KEY,
      JSON.stringify({ persisted: state.persisted, uploaded: state.uploaded }),
    );
  } catch {}
};

const isOnline = () => {
  if (state.online !== null) {
    return state.online;
  }
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine !== false;
};

const failIfSet = (member: keyof MediaModuleApi) => {
  const failure = state.failures[member];
  if (failure) {
    throw failure;
  }
};

export const STILL_SIZE = { width: 320, height: 240 };

/**
 * The browser has no decoder to ask for a frame of a video on another origin
 * (the canvas would be tainted), so the still is drawn: an image of the
 * phone's size whose colour follows the address, so tiles can be told apart.
 */
function stillOf(address: string) {
  let hash = 0;
  for (let i = 0; i < address.length; i++) {
    hash = (hash * 31 + address.charCodeAt(i)) >>> 0;
  }
  const { width, height } = STILL_SIZE;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hash % 360},45%,35%)"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.4}" r="${height / 6}" fill="hsl(${hash % 360},45%,60%)"/>` +
    '</svg>';
  // Base64, not the "utf8," form: the web image component encodes that form's text again.
  return { uri: `data:image/svg+xml;base64,${Base64.encode(svg)}`, width, height };
}

const emit = (kind: MediaUploadEventKind, ...values: unknown[]) =>
  deviceEmitter.emit(constants.uploadEvents[kind], { data: JSON.stringify(values) });

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

// In the browser build the parts go to the upload address for real (the fake
// patient server's media endpoint); Jest keeps to the timers alone.
const isBrowser = typeof document !== 'undefined' && typeof window !== 'undefined';
const sendsToServer = (address: string) => isBrowser && /^https?:\/\//.test(address);
const files = new Map<string, Promise<Blob>>();

async function sendPart(id: string, upload: Upload, part: number): Promise<boolean> {
  let file = files.get(id);
  if (!file) {
    file = fetch(upload.path).then(answer => answer.blob());
    files.set(id, file);
  }
  try {
    const blob = await file;
    const size = Math.ceil(blob.size / UPLOAD_PARTS);
    const separator = upload.address.includes('?') ? '&' : '?';
    const answer = await fetch(`${upload.address}${separator}part=${part}&of=${UPLOAD_PARTS}`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: blob.slice(part * size, (part + 1) * size),
    });
    return answer.ok;
  } catch {
    // A file of an earlier page (its address died with it) cannot be read again.
    files.delete(id);
    return false;
  }
}

/** Sends the remaining parts; waits while offline; a failed part ends the upload. */
async function runUpload(id: string, force: boolean): Promise<void> {
  const upload = state.persisted[id];
  if (!upload) {
    throw new Error(`Nothing is registered for upload under ${id}`);
  }
  if (force && !isOnline()) {
    throw new Error('The network is not reachable');
  }
  while (!isOnline()) {
    await wait(state.partInterval);
  }
  upload.started = true;
  save();
  emit('UploadStarted', id);
  emit('FileUploadStatus', id, 'uploading');
  while (upload.sentParts < UPLOAD_PARTS) {
    await wait(state.partInterval);
    if (!isOnline()) {
      continue;
    }
    const failed = state.failParts > 0;
    if (failed) {
      state.failParts -= 1;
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
    save();
    emit('FileUploadProgress', id, upload.sentParts / UPLOAD_PARTS);
  }
  delete state.persisted[id];
  files.delete(id);
  state.uploaded.push(id);
  save();
  emit('FileUploadStatus', id, 'uploaded');
  emit('UploadFinished', id, 'success');
}

function startUpload(id: string, force: boolean): Promise<unknown> {
  const current = running.get(id);
  if (current) {
    return current;
  }
  const run = runUpload(id, force).finally(() => running.delete(id));
  running.set(id, run);
  return run;
}

const MediaModule: MediaModuleApi = {
  getConstants: () => ({ uploadEvents: { ...constants.uploadEvents } }),
  async getThumbnail(path) {
    failIfSet('getThumbnail');
    state.thumbnailsMade.push(path);
    return stillOf(path);
  },
  async processMediaFile(messageId, attributes) {
    failIfSet('processMediaFile');
    state.processed.push(messageId);
    return String(attributes?.videoCachePath ?? `/tmp/${messageId}.mp4`);
  },
  async persistForUpload(id, address, path) {
    failIfSet('persistForUpload');
    state.persisted[id] = { address, path, sentParts: 0, started: false };
    save();
    return true;
  },
  async uploadFile(id) {
    failIfSet('uploadFile');
    state.uploads.push({ id, force: false });
    await startUpload(id, false);
    return true;
  },
  async uploadFileForce(id) {
    failIfSet('uploadFileForce');
    state.uploads.push({ id, force: true });
    await startUpload(id, true);
    return '';
  },
};

export const mediaControl = {
  reset() {
    storage().removeItem(STORE_KEY);
    running.clear();
    state = fresh();
  },
  /** As after a page reload: what was stored is read again, nothing is running. */
  reload() {
    running.clear();
    state = fresh();
  },
  state: () => state,
  emit(kind: MediaUploadEventKind, payload?: unknown) {
    deviceEmitter.emit(constants.uploadEvents[kind], payload);
  },
  fail(member: keyof MediaModuleApi, error: Error | null) {
    if (error) {
      state.failures[member] = error;
    } else {
      delete state.failures[member];
    }
  },
  /** The next `count` parts of any upload fail. */
  failParts(count = 1) {
    state.failParts += count;
  },
  /** Overrides the browser's own online flag; null hands it back. */
  setOnline(online: boolean | null) {
    state.online = online;
  },
  setPartInterval(ms: number) {
    state.partInterval = ms;
  },
};

export default MediaModule;
