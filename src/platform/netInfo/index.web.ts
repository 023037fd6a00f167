import type { NetInfo, NetworkState } from './types';

type BrowserLike = {
  navigator?: { onLine?: boolean };
  addEventListener?: (name: string, listener: () => void) => void;
  removeEventListener?: (name: string, listener: () => void) => void;
};

const browser = globalThis as BrowserLike;

// The browser knows only on-line or off-line; outside a browser (tests) the network counts as up.
const currentState = (): NetworkState => {
  const isOnline = browser.navigator?.onLine ?? true;
  return {
    type: isOnline ? 'other' : 'none',
    isConnected: isOnline,
    isInternetReachable: isOnline,
  };
};

export const fetchNetworkState: NetInfo['fetchNetworkState'] = async () => currentState();

export const addNetworkStateListener: NetInfo['addNetworkStateListener'] = listener => {
  const onChange = () => listener(currentState());
  browser.addEventListener?.('online', onChange);
  browser.addEventListener?.('offline', onChange);
  return () => {
    browser.removeEventListener?.('online', onChange);
    browser.removeEventListener?.('offline', onChange);
  };
};

// The browser does not probe reachability; there is nothing to configure.
export const configure: NetInfo['configure'] = () => undefined;
