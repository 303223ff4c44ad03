/*
 * Builds the two shared trackers and passes each call on to both, the crash reporter's first. The
 * calls run one after the other, so an exception thrown by the first tracker would keep the second
 * from being called. Callers use these functions instead of making trackers of their own, because
 * session state lives in the instances.
 */
import { CrashlyticsTracker } from './CrashlyticsTracker';
import { Pendo } from './PendoTracker';
import type { EventProperties, TrackedUser } from './Tracker';

// Created when first loaded, at start-up, so crash collection is on from then.
export const crashlyticsTracker = new CrashlyticsTracker();
export const pendoTracker = new Pendo();
/**
 * The order is relied upon: the tests reach the trackers by index, and "as const" keeps each
 * position's own type.
 */
export const trackers = [crashlyticsTracker, pendoTracker] as const;

export const trackAll = (event: string, isProd: boolean, properties?: EventProperties) => {
  trackers.forEach(tracker => tracker.trackAction(event, isProd, properties));
};

export const trackScreenAll = (name: string, properties?: EventProperties, isProd?: boolean) => {
  trackers.forEach(tracker => tracker.trackScreen(name, properties, isProd));
};

export const setUserAll = (user: TrackedUser, isProd: boolean) => {
  trackers.forEach(tracker => tracker.setUser(user, isProd));
};

export const setUserData = (data: Record<string, unknown>) => {
  trackers.forEach(tracker => tracker.setUserData(data));
};

export const setUserIfNotInSession = (user: TrackedUser) => {
  trackers.forEach(tracker => tracker.setUserIfNotInSession(user));
};

export const clearUserAll = () => {
  trackers.forEach(tracker => tracker.clearUser());
};

const Trackers = {
  trackAll,
  trackScreenAll,
  setUserAll,
  setUserData,
  setUserIfNotInSession,
  clearUserAll,
};

export default Trackers;
