// Without frames (a hidden page, a test) the wait ends after this long.
const LONGEST_WAIT_MS = 100;

/**
 * Resolves once the next frame has been drawn, or after 100 ms without one: work that can wait
 * (a long answer's validation) then leaves the screen's frame to what is already there. A timer
 * set in the frame's callbacks runs after its paint.
 */
export const afterNextFrame = (): Promise<void> =>
  new Promise(resolve => {
    let isDone = false;
    const done = () => {
      if (!isDone) {
        isDone = true;
        clearTimeout(fallback);
        resolve();
      }
    };
    const fallback = setTimeout(done, LONGEST_WAIT_MS);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(done, 0));
    }
  });
