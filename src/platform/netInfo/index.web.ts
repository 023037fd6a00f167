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

// Like the device module, a new listener first hears the current state, then every change.
export const addNetworkStateListener: NetInfo['addNetworkStateListener'] = listener => {
  let isListening = true;
  const onChange = () => {
    if (isListening) {
      listener(currentState());
    }
  };
  browser.addEventListener?.('online', onChange);
  browser.addEventListener?.('offline', onChange);
  void Promise.resolve().then(onChange);
  return () => {
    isListening = false;
    browser.removeEventListener?.('online', onChange);
    browser.removeEventListener?.('offline', onChange);
  };
};

// The browser does not probe reachability; there is nothing to configure.
export const configure: NetInfo['configure'] = () => undefined;
