export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateLayer = {
  getCurrentState: () => AppStateStatus;
  /** Calls the listener on every change; returns the function that stops listening. */
  addAppStateListener: (listener: (state: AppStateStatus) => void) => () => void;
};
