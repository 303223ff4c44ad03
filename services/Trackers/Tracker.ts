/** The members of the logged-in user record that analytics reads. */
export type TrackedUser = {
  id?: string | number | null;
  uuid?: string;
  username?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  language?: unknown;
  availableSpace?: number | string | null;
  conditions?: Array<{ name?: string } | null> | null;
  /**
   * Both dates may come as text, a number or a Date; the visitor record turns each into ISO text,
   * reading a number as milliseconds since 1970.
   */
  consentedAt?: string | number | Date | null;
  dateOfBirth?: string | number | Date | null;
  adherenceStreak?: { current?: unknown; lastDay?: unknown; streak?: unknown } | null;
  currentAppVersion?: string;
  daysOnPlatform?: unknown;
  daysSinceFirstSubmission?: unknown;
  dosesRemaining?: unknown;
  loginCount?: unknown;
  regimens?: unknown[] | null;
  patient_status_name?: string;
  entity?: {
    id?: string | number | null;
    uuid?: string;
    name?: string;
    timezone?: string;
    chatEnabled?: boolean;
    incentivesEnabled?: boolean;
  } | null;
  /**
   * Lets the full user record be passed in; members not named above are typed unknown and must be
   * narrowed before use.
   */
  [member: string]: unknown;
};

export type EventProperties = Record<string, unknown>;

/** A destination for analytics; each one overrides what its service supports. */
export class Tracker {
  /**
   * Nothing in this class changes the flag; a subclass that keeps sessions must set and clear it
   * itself, as Pendo does.
   */
  isInSession = false;

  /**
   * The methods are empty rather than abstract, so a call the service does not support does
   * nothing: CrashlyticsTracker leaves both setUserData and setUserIfNotInSession as they are
   * here.
   */
  clearUser(): void {}

  setUser(_user: TrackedUser, _isProd: boolean): void {}

  setUserData(_data: Record<string, unknown>): void {}

  setUserIfNotInSession(_user: TrackedUser): void {}

  trackAction(_event: string, _isProd: boolean, _properties?: EventProperties): void {}

  /**
   * The production flag comes last and is optional here, whereas trackAction requires it second.
   */
  trackScreen(_name: string, _properties?: EventProperties, _isProd?: boolean): void {}
}
