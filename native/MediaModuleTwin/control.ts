// Drives the media twin from tests. Only Jest tests and the browser tests'
// surface (web/testSurface.ts, in the test build) import it.
import { deviceEmitter } from '../emitter';
import type { MediaModuleApi, MediaUploadEventKind } from '../MediaModule.types';
import { STORE_KEY, storage } from './persistence';
import { constants, freshState, twin } from './uploads';

export const mediaControl = {
  reset() {
    storage().removeItem(STORE_KEY);
    twin.running.clear();
    twin.state = freshState();
  },
  /** As after a page reload: what was stored is read again, nothing is running. */
  reload() {
    twin.running.clear();
    twin.state = freshState();
  },
  state: () => twin.state,
  emit(kind: MediaUploadEventKind, payload?: unknown) {
    deviceEmitter.emit(constants.uploadEvents[kind], payload);
  },
  fail(member: keyof MediaModuleApi, error: Error | null) {
    if (error) {
      twin.state.failures[member] = error;
    } else {
      delete twin.state.failures[member];
    }
  },
  /** The next `count` parts of any upload fail. */
  failParts(count = 1) {
    twin.state.failParts += count;
  },
  /** Overrides the browser's own online flag; null hands it back. */
  setOnline(online: boolean | null) {
    twin.state.online = online;
  },
  setPartInterval(ms: number) {
    twin.state.partInterval = ms;
  },
};
