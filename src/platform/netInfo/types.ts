export type NetworkState = {
  type: string;
  isConnected: boolean | null;
  /** null while the platform does not know yet. */
  isInternetReachable: boolean | null;
};

export type NetInfo = {
  fetchNetworkState: () => Promise<NetworkState>;
  /** Calls the listener on every change; returns the function that stops listening. */
  addNetworkStateListener: (listener: (state: NetworkState) => void) => () => void;
};
