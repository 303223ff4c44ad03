// Product analytics for the browser build and Jest: records what it is sent.
import type React from 'react';
/**
 * Keeps a list of analytics calls in memory instead of sending them, each with its method name and
 * arguments in call order. Tests read and empty that one list through pendoControl.
 */
type Call = { method: string; args: unknown[] };
const calls: Call[] = [];
const record = (method: string, ...args: unknown[]) => {
  calls.push({ method, args });
};

const PendoSDK = {
  setDebugMode: (on: boolean) => record('setDebugMode', on),
  setup: (key: string, options: { navigationLibrary: 'ReactNavigation' }) =>
    record('setup', key, options),
  startSession: (
    visitorId: string,
    accountId: string,
    visitorData: Record<string, unknown>,
    accountData: Record<string, unknown>,
  ) => record('startSession', visitorId, accountId, visitorData, accountData),
  endSession: () => record('endSession'),
  track: (name: string, properties?: Record<string, unknown>) => record('track', name, properties),
  // Returns the very component it was given and records nothing.
  withNavigation: <P>(Component: React.ComponentType<P>) => Component,
};

export const pendoControl = {
  // A copy, so a list taken earlier survives a later reset.
  calls: () => calls.slice(),
  reset: () => {
    calls.length = 0;
  },
};

export default PendoSDK;
