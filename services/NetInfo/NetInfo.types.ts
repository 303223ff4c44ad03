// The network status as the app reads it.
export type NetworkState = {
  type: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
};

export interface NetworkStatusService {
  fetchNetworkState(): Promise<NetworkState | null | undefined>;
  /** Answers the function that ends the subscription. */
  subscribeNetworkState(listener: (state: NetworkState) => void): () => void;
}
