import { initialState } from '#/store/mobileApplication/reducer';
import { getApplicationState } from '#/store/mobileApplication/selectors';

type ObservedStore = {
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
};

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

// The boot chooses the first screen within its reachability wait; past it the workers load anyway.
export const FIRST_SCREEN_WAIT_MS = 2000;
// An idle page is not guaranteed: a busy one gets them this long after the screen was chosen.
export const IDLE_WAIT_MS = 500;

const whenIdle = () =>
  new Promise<void>(resolve => {
    const host = globalThis as IdleHost;
    if (typeof host.requestIdleCallback === 'function') {
      host.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });

/**
 * Settles once the store has chosen its first screen (the application state left its initial
 * value) and the page has drawn it and gone idle, or once the wait has passed.
 */
export const afterFirstScreen = (store: ObservedStore, waitMs = FIRST_SCREEN_WAIT_MS) =>
  new Promise<void>(resolve => {
    const isChosen = () =>
      // The observed store is typed loosely; the selector reads only the application slice.
      getApplicationState(store.getState() as never) !== initialState.applicationState;
    let unsubscribe = () => undefined as void;
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    if (isChosen()) {
      done();
      return;
    }
    unsubscribe = store.subscribe(() => {
      if (isChosen()) {
        done();
      }
    });
  }).then(whenIdle);
