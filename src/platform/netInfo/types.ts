export type NetworkState = {
  type: string;
  isConnected: boolean | null;
  /** null while the platform does not know yet. */
  isInternetReachable: boolean | null;
};

export type NetInfoConfiguration = {
  /** Wait between reachability probes while the internet is not reachable. */
  reachabilityShortTimeout: number;
};

export type NetInfo = {
  configure: (configuration: NetInfoConfiguration) => void;
  fetchNetworkState: () => Promise<NetworkState>;
  /** Calls the listener with the current state, then on every change; returns the function that stops listening. */
  addNetworkStateListener: (listener: (state: NetworkState) => void) => () => void;
};
