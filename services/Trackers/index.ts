// The analytics hub: every event and analytics user goes through here to the
// crash reporter and to product analytics.
export {
  default,
  crashlyticsTracker,
  pendoTracker,
  trackers,
  trackAll,
  trackScreenAll,
  setUserAll,
  setUserData,
  setUserIfNotInSession,
  clearUserAll,
} from './hub';
export { Tracker, type TrackedUser, type EventProperties } from './Tracker';
export { CrashlyticsTracker } from './CrashlyticsTracker';
export {
  Pendo,
  toStringObject,
  visitorData,
  accountData,
  type PendoVisitorData,
  type PendoAccountData,
} from './PendoTracker';
export { default as TrackingHelpers } from './TrackingHelpers';
export {
  toSafeEventName,
  isProductionUsername,
  getCurrentUser,
  isProduction,
  clearUserOnLogout,
  trackAction,
} from './TrackingHelpers';
export { isSecretName, withoutSecrets } from './secrets';
