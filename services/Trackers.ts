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
} from './Trackers/hub';
export { Tracker, type TrackedUser, type EventProperties } from './Trackers/Tracker';
export { CrashlyticsTracker } from './Trackers/CrashlyticsTracker';
export {
  Pendo,
  toStringObject,
  visitorData,
  accountData,
  type PendoVisitorData,
  type PendoAccountData,
} from './Trackers/PendoTracker';
export { default as TrackingHelpers } from './Trackers/TrackingHelpers';
export {
  toSafeEventName,
  isProductionUsername,
  getCurrentUser,
  isProduction,
  clearUserOnLogout,
  trackAction,
} from './Trackers/TrackingHelpers';
export { isSecretName, withoutSecrets } from './Trackers/secrets';
