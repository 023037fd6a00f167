import { useEffect, useRef } from 'react';

import { addAppStateListener, getCurrentState } from '#/platform/appState';

/** Runs the callback each time the app comes back to the foreground from the background. */
export const useRefreshAfterAppRestoredFromBackground = (callback: () => void): void => {
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  useEffect(() => {
    // Only a stay in the background counts: a short "inactive" (a system dialog) is no return.
    let wasInBackground = getCurrentState() === 'background';
    return addAppStateListener(state => {
      if (state === 'active') {
        if (wasInBackground) {
          callbackRef.current();
        }
        wasInBackground = false;
      } else if (state === 'background') {
        wasInBackground = true;
      }
    });
  }, []);
};
