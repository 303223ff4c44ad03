/*
 * Turns the logged-in user into a visitor record and an account record, and runs the
 * product-analytics session around them. Setting a user ends any open session, builds both
 * records, flattens them with toStringObject and starts a new one. The session flag inherited from
 * Tracker decides whether account data is passed on and whether setUserIfNotInSession does
 * anything. When the SDK is null its calls are skipped, but the flag still changes.
 */
import PendoSDK, { type PendoRecord, type PendoService } from '../Pendo/Pendo';
import { withoutSecrets } from './secrets';
import { Tracker, type EventProperties, type TrackedUser } from './Tracker';

/**
 * Undefined means "no usable date", for a missing value and an unreadable one alike. The check
 * matters because toISOString throws on an invalid date.
 */
const isoText = (value: unknown): string | undefined => {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = value instanceof Date ? value : new Date(value as string | number);
  // An unreadable date is left out rather than failing the whole log-in.
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
};

/** The same members, each a value the SDK can carry: dates as ISO text, records and lists as JSON. */
export function toStringObject(record: Record<string, unknown> | null | undefined): PendoRecord {
  const converted: PendoRecord = {};
  for (const [name, value] of Object.entries(record ?? {})) {
    // Falsy values keep their type: 0, false and null go through as they are, not as text.
    if (!value) {
      converted[name] = value;
    } else if (value instanceof Date) {
      converted[name] = isoText(value) ?? '';
    } else if (typeof value === 'object') {
      try {
        converted[name] = JSON.stringify(value) ?? '';
      } catch {
        // A record that refers to itself makes JSON.stringify throw; it becomes an empty string so
        // that the other members still get through.
        converted[name] = '';
      }
    } else {
      // Non-empty strings, true and non-zero numbers need no conversion.
      converted[name] = value;
    }
  }
  return converted;
}

/** The visitor record of a patient's session, before its values become text. */
export type PendoVisitorData = {
  availableSpace: TrackedUser['availableSpace'];
  conditions: string;
  consentedAt?: string;
  current?: unknown;
  lastDay?: unknown;
  streak?: unknown;
  currentAppVersion: TrackedUser['currentAppVersion'];
  dateOfBirth?: string;
  daysOnPlatform: unknown;
  daysSinceFirstSubmission: unknown;
  dosesRemaining: unknown;
  email: TrackedUser['email'];
  full_name: string;
  isProd: boolean;
  language: unknown;
  loginCount: unknown;
  regimens: number;
  status: TrackedUser['patient_status_name'];
  type: 'Patient';
  username: TrackedUser['username'];
  uuid: TrackedUser['uuid'];
};

/** The account record of a patient's session: the organisation. */
export type PendoAccountData = {
  chatEnabled?: boolean;
  incentivesEnabled?: boolean;
  name?: string;
  timezone?: string;
  uuid?: string;
};

/** The visitor record of a patient's session. */
export function visitorData(user: TrackedUser, isProd: boolean): PendoVisitorData {
  const streak = user.adherenceStreak;
  // Conditions without a name are dropped before joining: Asthma, null and Eczema give "Asthma,
  // Eczema", and a missing list gives an empty string.
  const data: PendoVisitorData = {
    availableSpace: user.availableSpace,
    conditions: (user.conditions ?? [])
      .map(condition => condition?.name)
      .filter(Boolean)
      .join(', '),
    currentAppVersion: user.currentAppVersion,
    daysOnPlatform: user.daysOnPlatform,
    daysSinceFirstSubmission: user.daysSinceFirstSubmission,
    dosesRemaining: user.dosesRemaining,
    email: user.email,
    full_name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    isProd,
    language: user.language,
    loginCount: user.loginCount,
    regimens: Array.isArray(user.regimens) ? user.regimens.length : 0,
    status: user.patient_status_name,
    type: 'Patient',
    username: user.username,
    uuid: user.uuid,
  };
  // The two dates and the streak members are added only when there is something to add. Set to
  // undefined in the literal, they would still be keys, and toStringObject would copy them.
  const consentedAt = isoText(user.consentedAt);
  if (consentedAt) {
    data.consentedAt = consentedAt;
  }
  const dateOfBirth = isoText(user.dateOfBirth);
  if (dateOfBirth) {
    data.dateOfBirth = dateOfBirth;
  }
  if (streak) {
    data.current = streak.current;
    data.lastDay = streak.lastDay;
    data.streak = streak.streak;
  }
  return data;
}

export function accountData(user: TrackedUser): PendoAccountData {
  // A user without an organisation still yields a record, with every member undefined.
  const entity = user.entity ?? {};
  return {
    chatEnabled: entity.chatEnabled,
    incentivesEnabled: entity.incentivesEnabled,
    name: entity.name,
    timezone: entity.timezone,
    uuid: entity.uuid,
  };
}

export class Pendo extends Tracker {
  /**
   * Filled by setUser and sent with each action; empty until a user with a usable id has been set.
   */
  private currentAppVersion = '';

  /** `sdk` is null where the product-analytics service is not available. */
  constructor(private readonly sdk: PendoService | null | undefined = PendoSDK) {
    super();
  }

  toStringObject(record: Record<string, unknown>): PendoRecord {
    return toStringObject(record);
  }

  /**
   * Actions of non-production accounts are sent as well, marked by isProd. That flag and the app
   * version come after the spread, so an event property of the same name cannot replace them.
   */
  trackAction(event: string, isProd: boolean, properties: EventProperties = {}): void {
    this.sdk?.track(
      event,
      toStringObject({
        ...withoutSecrets(properties),
        isProd,
        currentAppVersion: this.currentAppVersion,
      }),
    );
  }

  setUser(user: TrackedUser, isProd: boolean): void {
    // Without an id nothing happens, and a session already open stays as it is. An id of 0 is
    // accepted.
    if (!user || user.id === null || user.id === undefined || user.id === '') {
      return;
    }
    this.currentAppVersion = user.currentAppVersion ?? '';
    // The old session is closed before the new one starts, even when the same user is set again.
    if (this.isInSession) {
      this.clearUser();
    }
    // Sessions of non-production accounts stay apart from real patients'.
    const prefix = isProd ? '' : 'testing-';
    // User 42 of organisation 7 gives "patient-42" and "7" in production, "testing-patient-42" and
    // "testing-7" otherwise. With no organisation id only the prefix remains.
    this.sdk?.startSession(
      `${prefix}patient-${user.id}`,
      `${prefix}${user.entity?.id ?? ''}`,
      toStringObject(visitorData(user, isProd)),
      toStringObject(accountData(user)),
    );
    this.isInSession = true;
  }

  clearUser(): void {
    this.sdk?.endSession();
    this.isInSession = false;
  }

  /**
   * The data goes to the account record of the open session, not the visitor's; with no session it
   * is dropped.
   */
  setUserData(data: Record<string, unknown>): void {
    if (this.isInSession) {
      this.sdk?.setAccountData(withoutSecrets(data));
    }
  }

  setUserIfNotInSession(user: TrackedUser): void {
    // Only the flag is checked, not who the session belongs to: a different user passed in during
    // a session is ignored.
    if (!this.isInSession) {
      this.setUser(user, true);
    }
  }

  trackScreen(name: string, properties: EventProperties = {}): void {
    this.sdk?.track(`ScreenChange-${name}`, toStringObject(withoutSecrets(properties)));
  }
}
