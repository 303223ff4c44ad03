// The browser build has no over-the-air updates: the wrapper is transparent
// and the service is an in-process twin that tests script (no update, optional
// or mandatory offer, download progress, failure, signature refusal).
import type React from 'react';
import Settings from '../../config/settings';
import {
  SyncStatus,
  UnverifiedUpdateError,
  type DownloadProgress,
  type SyncStatusValue,
  type UpdateServiceApi,
} from './CodePush.types';

export * from './CodePush.types';

export const wrapWithUpdates = <P>(Component: React.ComponentType<P>) => Component;

export type ScriptedUpdate = {
  isMandatory: boolean;
  label?: string;
  /** The public key the bundle's signature verifies with; absent for an unsigned bundle. */
  signedWith?: string;
};

type Script = {
  publicKey: string;
  update: ScriptedUpdate | null;
  checkFails: boolean;
  progress: Array<[number, number]>;
  /** How the installation ends once the bundle is verified. */
  outcome: 'installed' | 'error' | 'ignored';
  /** Holds the download until the test calls `finishDownload`. */
  manualDownload: boolean;
  runningLabel: string | Error;
};

// Browser tests script the service before the app starts (the start-up check
// runs half a second after the first display); only the test build reads it.
const scriptedAtStart = (): Partial<Script> =>
  (typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__
    ? (globalThis as { __tovariUpdateScript?: Partial<Script> }).__tovariUpdateScript
    : undefined) ?? {};

const initial = (): Script => ({
  publicKey: Settings.updatePublicKey,
  update: null,
  checkFails: false,
  progress: [],
  outcome: 'installed',
  manualDownload: false,
  runningLabel: '',
  ...scriptedAtStart(),
});

let script = initial();
let record = { checks: 0, syncs: 0, restartAllowed: true, restarts: 0, appReady: 0 };
let pendingInstall = false;
let activeProgress: ((p: DownloadProgress) => void) | null = null;
let releaseDownload: (() => void) | null = null;

const signingConfigured = () => script.publicKey.trim() !== '';

const maybeRestart = () => {
  if (pendingInstall && record.restartAllowed) {
    pendingInstall = false;
    record.restarts += 1;
  }
};

export const UpdateService: UpdateServiceApi = {
  signingConfigured,
  async checkForUpdate() {
    record.checks += 1;
    if (script.checkFails) {
      throw new Error('update server unreachable');
    }
    if (!signingConfigured() || !script.update) {
      return null;
    }
    return { isMandatory: script.update.isMandatory, label: script.update.label };
  },
  async sync(onStatus, onProgress) {
    record.syncs += 1;
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const update = script.update;
    if (!update) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    activeProgress = onProgress;
    for (const [receivedBytes, totalBytes] of script.progress) {
      await Promise.resolve();
      onProgress({ receivedBytes, totalBytes });
    }
    if (script.manualDownload) {
      await new Promise<void>(resolve => {
        releaseDownload = resolve;
      });
    }
    activeProgress = null;
    if (!signingConfigured() || !update.signedWith || update.signedWith !== script.publicKey) {
      onStatus(SyncStatus.UNKNOWN_ERROR);
      throw new UnverifiedUpdateError();
    }
    if (script.outcome === 'error') {
      onStatus(SyncStatus.UNKNOWN_ERROR);
      throw new Error('installation failed');
    }
    if (script.outcome === 'ignored') {
      onStatus(SyncStatus.UPDATE_IGNORED);
      return SyncStatus.UPDATE_IGNORED;
    }
    onStatus(SyncStatus.INSTALLING_UPDATE);
    pendingInstall = true;
    script.runningLabel = update.label ?? script.runningLabel;
    onStatus(SyncStatus.UPDATE_INSTALLED);
    maybeRestart();
    return SyncStatus.UPDATE_INSTALLED as SyncStatusValue;
  },
  allowRestart() {
    record.restartAllowed = true;
    maybeRestart();
  },
  disallowRestart() {
    record.restartAllowed = false;
  },
  async notifyAppReady() {
    record.appReady += 1;
  },
  async runningLabel() {
    if (script.runningLabel instanceof Error) {
      throw script.runningLabel;
    }
    return script.runningLabel;
  },
};

/** Test control of the update twin. */
export const updateControl = {
  set(patch: Partial<Script>) {
    script = { ...script, ...patch };
  },
  reset() {
    script = initial();
    record = { checks: 0, syncs: 0, restartAllowed: true, restarts: 0, appReady: 0 };
    pendingInstall = false;
    activeProgress = null;
    releaseDownload = null;
  },
  /** Reports download progress of the running synchronisation. */
  emitProgress(receivedBytes: number, totalBytes: number) {
    activeProgress?.({ receivedBytes, totalBytes });
  },
  finishDownload() {
    releaseDownload?.();
    releaseDownload = null;
  },
  record: () => ({ ...record }),
};

export default UpdateService;
