// The inactivity rule on its own, for the deep-link table that start-up
// loads: importing it from the log-in workers would bring them all in with it.
import { parseIsoInstant } from '../services/LocalDates';
import { INACTIVITY_LOGOUT_MS } from '../services/Timings';

/** The part of the log-in state the rule reads. */
export type BackgroundedLogin = {
  loggedIn?: boolean;
  backgroundedTime?: string | null;
};

/** A logged-in user whose app came back more than the limit after it went to the background. */
export function isInactive(state: BackgroundedLogin | null | undefined): boolean {
  if (!state?.loggedIn || !state.backgroundedTime) {
    return false;
  }
  const since = parseIsoInstant(state.backgroundedTime);
  if (Number.isNaN(since)) {
    return false;
  }
  return since < Date.now() - INACTIVITY_LOGOUT_MS;
}
