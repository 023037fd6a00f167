/*
 * Derives the app state from the page's visibility. A visibilitychange event goes through publish,
 * which stores the new state and tells the listeners. The page's event is subscribed to with the
 * first listener and dropped with the last.
 */
import type { AppStateLayer, AppStateStatus } from './types';

type DocumentLike = {
  visibilityState?: string;
  addEventListener?: (name: string, listener: () => void) => void;
  removeEventListener?: (name: string, listener: () => void) => void;
};

const page = (): DocumentLike | undefined => (globalThis as { document?: DocumentLike }).document;

// A hidden page counts as an app in the background; outside a browser (tests) the app is active.
const fromPage = (): AppStateStatus =>
  page()?.visibilityState === 'hidden' ? 'background' : 'active';

const listeners = new Set<(state: AppStateStatus) => void>();
let current: AppStateStatus = fromPage();

const publish = (state: AppStateStatus) => {
  // Repeats are dropped, so listeners hear real changes only.
  if (state === current) {
    return;
  }
  // Stored before the listeners run, so one that calls getCurrentState already gets the new state.
  current = state;
  // Walks a copy, so listeners added or removed during the round do not alter it.
  [...listeners].forEach(listener => listener(state));
};

const onVisibilityChange = () => publish(fromPage());

export const getCurrentState: AppStateLayer['getCurrentState'] = () => current;

export const addAppStateListener: AppStateLayer['addAppStateListener'] = listener => {
  if (listeners.size === 0) {
    page()?.addEventListener?.('visibilitychange', onVisibilityChange);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      page()?.removeEventListener?.('visibilitychange', onVisibilityChange);
    }
  };
};

/** Reports a platform app-state change as the browser would (tests). */
export const emitAppStateForTests = (state: AppStateStatus): void => publish(state);

export type { AppStateStatus } from './types';
