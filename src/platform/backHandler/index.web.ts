import type { HardwareBackPressHandler, Subscription } from './types';

export type { HardwareBackPressHandler, Subscription } from './types';

// A browser has no hardware back button: only `pressHardwareBack` (used by tests) reaches
// these listeners.
const handlers: HardwareBackPressHandler[] = [];

export const addHardwareBackPressListener = (handler: HardwareBackPressHandler): Subscription => {
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index !== -1) {
        handlers.splice(index, 1);
      }
    },
  };
};

/** Runs the listeners newest first; true when one of them handled the press. */
export const pressHardwareBack = (): boolean =>
  [...handlers].reverse().some(handler => handler() === true);
