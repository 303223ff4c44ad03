// The one module that imports the network-status library.
import NetInfo from '@react-native-community/netinfo';

/**
 * Reads the phone's connection status once or follows its changes, naming just three fields of
 * what the library reports; nothing is cached here.
 */
export type NetworkState = {
  type: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
};

export const fetchNetworkState = (): Promise<NetworkState | null | undefined> => NetInfo.fetch();

export const subscribeNetworkState = (listener: (state: NetworkState) => void): (() => void) =>
  NetInfo.addEventListener(listener);
