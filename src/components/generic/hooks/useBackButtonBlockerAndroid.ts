/*
 * Holds a hardware back listener and a timer for as long as the screen is focused.
 */
import { useCallback } from 'react';

import { addHardwareBackPressListener } from '#/platform/backHandler';

import { useScreenFocusEffect } from './useScreenFocusEffect';

export const BACK_BUTTON_BLOCK_MS = 369;

/** Swallows hardware back presses during the first 369 ms after the screen gains focus. */
export const useBackButtonBlockerAndroid = () => {
  // No dependencies, so the callback stays stable; a new one would restart the window.
  const onFocus = useCallback(() => {
    let isWindowOver = false;
    const timer = setTimeout(() => {
      isWindowOver = true;
    }, BACK_BUTTON_BLOCK_MS);
    // True marks the press as handled; false passes it on.
    const subscription = addHardwareBackPressListener(() => !isWindowOver);
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, []);
  useScreenFocusEffect(onFocus);
};
