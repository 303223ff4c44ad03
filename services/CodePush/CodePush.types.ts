// What the app needs from the over-the-air update service.

/** The service's own status numbers, as its callbacks report them. */
export const SyncStatus = Object.freeze({
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
});
export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

export type UpdateOffer = { isMandatory: boolean; label?: string };

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

export interface UpdateServiceApi {
  /** Whether updates are verified at all: without the signing key none is taken. */
  signingConfigured(): boolean;
  checkForUpdate(): Promise<UpdateOffer | null>;
  /** Downloads and installs at once; resolves with the final status. */
  sync(
    onStatus: (status: SyncStatusValue) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatusValue>;
  allowRestart(): void;
  disallowRestart(): void;
  notifyAppReady(): Promise<void>;
  /** Label of the running over-the-air update, or empty. */
  runningLabel(): Promise<string>;
}

/** Refusal of an update whose signature cannot be checked or does not verify. */
export class UnverifiedUpdateError extends Error {
  constructor(message = 'The update is not signed with the app key') {
    super(message);
    this.name = 'UnverifiedUpdateError';
  }
}
