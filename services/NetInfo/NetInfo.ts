// The one module that imports the network-status library.
import NetInfo from '@react-native-community/netinfo';
import type { NetworkState, NetworkStatusService } from './NetInfo.types';

export type { NetworkState, NetworkStatusService } from './NetInfo.types';

/**
 * Hands both calls straight to the library and keeps no state between them.
 */
export const fetchNetworkState = (): Promise<NetworkState | null | undefined> => NetInfo.fetch();

export const subscribeNetworkState = (listener: (state: NetworkState) => void): (() => void) =>
  NetInfo.addEventListener(listener);

// Checked at compile time, then discarded: an export that stops fitting the interface fails the
// type check.
({ fetchNetworkState, subscribeNetworkState }) satisfies NetworkStatusService;
