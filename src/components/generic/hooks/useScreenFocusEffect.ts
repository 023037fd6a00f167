import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

type Cleanup = (() => void) | undefined | void;

/**
 * Runs `effect` while the hosting screen is focused and cleans it up on blur or unmount.
 * Outside a navigator (the signed-out area, tests) the component counts as focused.
 * `effect` must be stable (a `useCallback`).
 */
export const useScreenFocusEffect = (effect: () => Cleanup) => {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) {
      return effect() ?? undefined;
    }
    let cleanup: Cleanup;
    const start = () => {
      cleanup?.();
      cleanup = effect();
    };
    const stop = () => {
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) {
      start();
    }
    const removeFocus = navigation.addListener('focus', start);
    const removeBlur = navigation.addListener('blur', stop);
    return () => {
      removeFocus();
      removeBlur();
      stop();
    };
  }, [navigation, effect]);
};
