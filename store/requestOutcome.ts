// Where a screen that started a change learns how that change ended. The
// slices share one `loading` flag and one `success` flag between all their
// operations, so an unrelated result can flip them while a change is still
// under way; each outcome here belongs to one kind of change only.
import { freeze } from './immutable';

export type RequestStatus = 'pending' | 'succeeded' | 'failed';

/** A new record on every change, so a watcher can tell one request from the next. */
export type RequestOutcome = Readonly<{ status: RequestStatus; error?: unknown }>;

export const pendingOutcome = (): RequestOutcome => freeze({ status: 'pending' });
export const succeededOutcome = (): RequestOutcome => freeze({ status: 'succeeded' });
export const failedOutcome = (error: unknown): RequestOutcome =>
  freeze({ status: 'failed', error });
