/*
 * Narrows what the community NetInfo module reports to the app's three-field state, for a single
 * fetch and for a subscription alike.
 */
import NetInfoModule from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetInfo, NetworkState } from './types';

const toNetworkState = (state: NetInfoState): NetworkState => ({
  type: state.type,
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const fetchNetworkState: NetInfo['fetchNetworkState'] = async () =>
  toNetworkState(await NetInfoModule.fetch());

/**
 * Returns the module's own unsubscribe function, which the caller must keep to stop listening.
 */
export const addNetworkStateListener: NetInfo['addNetworkStateListener'] = listener =>
  NetInfoModule.addEventListener(state => listener(toNetworkState(state)));

export const configure: NetInfo['configure'] = ({ reachabilityShortTimeout }) =>
  NetInfoModule.configure({ reachabilityShortTimeout });
