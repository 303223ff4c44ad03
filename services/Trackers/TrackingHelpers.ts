/*
 * Connects the store state and its actions to the trackers behind the hub. The user is read from
 * state.login.user, and the first character of the user name decides whether that user counts as
 * production. Action types are reduced to plain event names and passed on with a production flag
 * that the caller supplies; a LOGOUT action also clears the user.
 */
import { clearUserAll, setUserAll, trackAll, trackScreenAll } from './hub';
import type { EventProperties, TrackedUser } from './Tracker';

const MAX_EVENT_NAME = 32;

/** Letters only: every other run of characters becomes one "_"; at most 32 characters. */
export const toSafeEventName = (text: string): string =>
  String(text ?? '')
    .replace(/[^A-Za-z]+/g, '_')
    .slice(0, MAX_EVENT_NAME);

/**
 * Production user names start with a character from "A" to "z" in the
 * character table; the other environments' prefixes and digits fall outside.
 */
export const isProductionUsername = (username: string | null | undefined): boolean => {
  if (typeof username !== 'string' || username === '') {
    return false;
  }
  const code = username.charCodeAt(0);
  return code >= 'A'.charCodeAt(0) && code <= 'z'.charCodeAt(0);
};

type StateWithUser = { login?: { user?: (TrackedUser & { username?: string }) | null } };

/**
 * Throws when nobody is logged in, whereas isProduction and setUser accept a missing user.
 */
export const getCurrentUser = (state: StateWithUser): TrackedUser => {
  const user = state?.login?.user;
  if (!user) {
    throw new Error('Not Logged In');
  }
  return user;
};

const loggedInUser = (state: StateWithUser) => state?.login?.user ?? null;

/**
 * With no user the answer is true; a user without a username gives false, because
 * isProductionUsername accepts only non-empty text.
 */
export const isProduction = (state: StateWithUser): boolean => {
  const user = loggedInUser(state);
  return user ? isProductionUsername(user.username) : true;
};

export const setUser = (state: StateWithUser, isProd: boolean): void => {
  const user = loggedInUser(state);
  if (user) {
    setUserAll(user, isProd);
  }
};

export const clearUserOnLogout = (action: { type?: string }): void => {
  if (action?.type === 'LOGOUT') {
    clearUserAll();
  }
};

/**
 * The event goes out before the user is cleared, so LOGOUT itself is still tracked under the user
 * who is leaving.
 */
export const trackAction = (action: { type: string }, isProd: boolean): void => {
  trackAll(toSafeEventName(action.type), isProd);
  clearUserOnLogout(action);
};

export const trackScreen = (name: string, properties?: EventProperties, isProd?: boolean) =>
  trackScreenAll(name, properties, isProd);

const TrackingHelpers = {
  toSafeEventName,
  trackAction,
  clearUserOnLogout,
  isProductionUsername,
  getCurrentUser,
  isProduction,
  setUser,
  trackScreen,
};

export default TrackingHelpers;
