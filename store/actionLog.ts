import type { Middleware } from 'redux';

// Only the browser-test build records actions, so tests can see what the
// workers did; every other build leaves the middleware out.
export const recordingActions = typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__ === true;

export const actionLog: Array<{ type: string }> = [];

export const actionRecorder: Middleware = () => next => action => {
  actionLog.push({ type: String((action as { type?: unknown }).type) });
  return next(action);
};
