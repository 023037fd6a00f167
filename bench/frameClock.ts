type FrameCallback = (time: number) => void;

/**
 * A frame clock the bench turns itself. The store's notification batching (Redux Toolkit's
 * `autoBatchEnhancer`, as the app configures it) takes `window.requestAnimationFrame` when the
 * store is made: `build` runs with this clock in place, and `nextFrame` runs what waits for the
 * next frame, as a browser's frame would. Outside `build`, no `window` is left behind.
 */
export const withFrameClock = <T>(build: () => T): { value: T; nextFrame: () => void } => {
  let waiting = new Map<number, FrameCallback>();
  let lastId = 0;
  const frameApi = {
    requestAnimationFrame: (callback: FrameCallback) => {
      lastId += 1;
      waiting.set(lastId, callback);
      return lastId;
    },
    cancelAnimationFrame: (id: number) => waiting.delete(id),
  };
  const global = globalThis as { window?: unknown };
  const previous = global.window;
  global.window = frameApi;
  let value: T;
  try {
    value = build();
  } finally {
    if (previous === undefined) {
      delete global.window;
    } else {
      global.window = previous;
    }
  }
  const nextFrame = () => {
    const due = waiting;
    waiting = new Map();
    const time = performance.now();
    due.forEach(callback => callback(time));
  };
  return { value, nextFrame };
};
