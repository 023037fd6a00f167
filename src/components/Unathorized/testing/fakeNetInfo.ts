/*
 * Keeps one network state and a set of listeners in module scope; tests flip the state, and code
 * under test reads it or subscribes to it.
 */
import type { NetInfo, NetworkState } from '#/platform/netInfo/types';

// Stands in for the network layer: reachable until a test says otherwise.
let state: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const listeners = new Set<(state: NetworkState) => void>();

export const fetchNetworkState: NetInfo['fetchNetworkState'] = async () => state;

export const addNetworkStateListener: NetInfo['addNetworkStateListener'] = listener => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const setInternetReachable = (isInternetReachable: boolean): void => {
  // Replaced before the listeners run, so one that fetches the state again sees the new value.
  state = {
    type: isInternetReachable ? 'wifi' : 'none',
    isConnected: isInternetReachable,
    isInternetReachable,
  };
  listeners.forEach(listener => listener(state));
};
