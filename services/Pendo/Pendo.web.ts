// Product analytics for the browser build and Jest: records what it is sent.
import type React from 'react';
import type { PendoRecord, PendoService } from './Pendo.types';

export type { PendoService, PendoRecord } from './Pendo.types';

/**
 * Appends each analytics call to one in-memory list, which pendoControl lets tests read whole,
 * narrow to tracked events, or empty. Wrapping a component for navigation is the exception and
 * leaves no entry.
 */
type Call = { method: string; args: unknown[] };
const calls: Call[] = [];
const record = (method: string, ...args: unknown[]) => {
  // Arguments are held by reference, so an object changed after the call also looks changed here.
  calls.push({ method, args });
};

const PendoSDK: PendoService = {
  setDebugMode: on => record('setDebugMode', on),
  setup: (key, options) => record('setup', key, options),
  startSession: (visitorId, accountId, visitorData, accountData) =>
    record('startSession', visitorId, accountId, visitorData, accountData),
  endSession: () => record('endSession'),
  track: (name, properties) => record('track', name, properties),
  setAccountData: accountData => record('setAccountData', accountData),
  withNavigation: <P>(Component: React.ComponentType<P>) => Component,
};

export const pendoControl = {
  // The outer list is copied, but its entries are the recorded ones.
  calls: () => calls.slice(),
  /** The tracked events, in order, as the SDK received them. */
  events: () =>
    calls
      .filter(call => call.method === 'track')
      .map(call => ({ name: call.args[0] as string, properties: call.args[1] as PendoRecord })),
  reset: () => {
    // Emptied in place, because record keeps pushing to this same array.
    calls.length = 0;
  },
};

export default PendoSDK;
