/** Final states of an installation, as the update screen shows them. */
export const UPDATE_PROGRESS = Object.freeze({
  failure: 'failure',
  installing: 'installing',
  success: 'success',
} as const);

export type UpdateProgressState = (typeof UPDATE_PROGRESS)[keyof typeof UPDATE_PROGRESS];

export const isFinalProgress = (progress: string): progress is UpdateProgressState =>
  Object.values(UPDATE_PROGRESS).includes(progress as UpdateProgressState);
