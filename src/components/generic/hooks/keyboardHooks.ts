/*
 * Turns keyboard show and hide events into React state and, on top of that, into a runner that
 * delays an action until the keyboard is gone. Each hook adds its own listeners at mount and
 * removes them at unmount.
 */
import { useCallback, useEffect, useState } from 'react';

import { addKeyboardListener, dismissKeyboard } from '#/platform/keyboard';

export const useIsKeyboardVisible = (): boolean => {
  // Starts as hidden and changes only when an event arrives.
  const [isVisible, setIsVisible] = useState(false);
  useEffect(() => {
    const show = addKeyboardListener('keyboardDidShow', () => setIsVisible(true));
    const hide = addKeyboardListener('keyboardDidHide', () => setIsVisible(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return isVisible;
};

/** Returns a runner that closes the keyboard first when it is shown, then runs the action. */
export const useCloseKeyboardAndExecuteAction = () => {
  const isKeyboardVisible = useIsKeyboardVisible();
  return useCallback(
    (action: () => void) => {
      if (!isKeyboardVisible) {
        action();
        return;
      }
      // Subscribed before the dismissal, so that a hide sent at once is not missed. Each call has
      // its own one-shot listener, so two calls run two actions, once each.
      const subscription = addKeyboardListener('keyboardDidHide', () => {
        subscription.remove();
        // In a later task, once the hide has been handled.
        setTimeout(action, 0);
      });
      dismissKeyboard();
    },
    [isKeyboardVisible],
  );
};

export const useCurrentKeyboardHeight = (): number => {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = addKeyboardListener('keyboardDidShow', event =>
      setHeight(event.endCoordinates.height),
    );
    const hide = addKeyboardListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
};
