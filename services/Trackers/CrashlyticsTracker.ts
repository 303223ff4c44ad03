/*
 * Forwards events, screen views, the user's id and free space, and errors to the crash reporter.
 * Events, screens and users are sent for production accounts only, while clearing the user and
 * recording an error have no such check. Event properties and thrown values that are not errors
 * pass through withoutSecrets before they become text.
 */
import CrashReporter, { type CrashReporterService } from '../CrashReporter/CrashReporter';
import { withoutSecrets } from './secrets';
import { Tracker, type EventProperties, type TrackedUser } from './Tracker';

// A crash report must never be lost to a failing breadcrumb, so the logging
// calls swallow the reporter's failures, synchronous or not.
const quietly = (work: () => Promise<unknown> | void) => {
  try {
    const pending = work();
    // Work may return nothing, hence the check. The promise is not awaited, so callers carry on
    // before the reporter has answered.
    if (pending && typeof pending.catch === 'function') {
      pending.catch(() => undefined);
    }
  } catch {
    // ignored on purpose
  }
};

const describeValue = (value: unknown): string => {
  try {
    // JSON.stringify gives undefined for a value with no JSON form, such as a function; plain
    // String then supplies the message.
    return JSON.stringify(withoutSecrets(value === undefined ? '' : value)) ?? String(value);
  } catch {
    return String(value);
  }
};

export class CrashlyticsTracker extends Tracker {
  constructor(private readonly reporter: CrashReporterService = CrashReporter) {
    super();
    quietly(() => reporter.setCollectionEnabled(true));
  }

  trackAction(event: string, isProd: boolean, properties: EventProperties = {}): void {
    if (!isProd) {
      return;
    }
    quietly(() => this.reporter.log(`${event}: ${JSON.stringify(withoutSecrets(properties))}`));
  }

  setUser(user: TrackedUser, isProd: boolean): void {
    if (!isProd) {
      return;
    }
    quietly(() => {
      const space = user?.availableSpace;
      // Joined into one promise so that quietly catches a failure of either call. An id of 0 is
      // kept as "0"; only null and undefined become empty.
      return Promise.all([
        this.reporter.setUserId(user?.id == null ? '' : String(user.id)),
        this.reporter.setAttribute('availableSpace', space ? String(space) : '-1'),
      ]);
    });
  }

  clearUser(): void {
    this.reporter.setUserId('').catch(() => undefined);
  }

  trackScreen(name: string, _properties?: EventProperties, isProd?: boolean): void {
    // The flag is optional here, so a call that omits it logs nothing.
    if (isProd !== true) {
      return;
    }
    quietly(() => this.reporter.log(`screen_view: ${name}`));
  }

  /** Records an error; anything else is wrapped in one whose message describes it. */
  recordError(value: unknown, name?: string): void {
    const error = value instanceof Error ? value : new Error(describeValue(value));
    this.reporter.recordError(error, name);
  }
}
