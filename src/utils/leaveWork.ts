import { afterFirstPaint } from './afterFirstPaint';
import { captureExceptionLogger } from './errorReporting';

// A screen's leave work (the dispatches of its clean-ups) waits for the next frame, so the screen
// it goes back to is drawn first: run at once they cost going back to the inbox about a third of
// its main-thread time at 4x CPU (`npm run bench`, the conversation lanes). The store sees them
// where they happened: any action dispatched sooner runs the held work before it.
let held: (() => void)[] = [];
let cancelFrame: (() => void) | null = null;

/** Runs the held leave work now, in the order it was held. */
export const runHeldLeaveWork = (): void => {
  if (held.length === 0) {
    return;
  }
  const work = held;
  held = [];
  cancelFrame?.();
  cancelFrame = null;
  work.forEach(run => {
    try {
      run();
    } catch (error) {
      captureExceptionLogger({
        message: 'A leave step failed',
        team: 'unknown',
        extra: { error: error instanceof Error ? error.message : String(error) },
      });
    }
  });
};

/** Holds `run` until the next frame is drawn or an action is dispatched, whichever comes first. */
export const holdLeaveWork = (run: () => void): void => {
  held.push(run);
  if (cancelFrame === null) {
    cancelFrame = afterFirstPaint(runHeldLeaveWork);
  }
};
