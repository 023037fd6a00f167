// At most one typing signal per this many milliseconds; the first keystroke sends at once.
export const TYPING_SIGNAL_PAUSE_MS = 500;

/** A leading throttle: `onTyped` sends unless a signal went out less than the pause ago. */
export const createTypingThrottle = (
  send: () => void,
  pauseMs: number = TYPING_SIGNAL_PAUSE_MS,
) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    onTyped: () => {
      if (timer !== undefined) {
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
      }, pauseMs);
      send();
    },
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  };
};
