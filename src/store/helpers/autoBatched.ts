import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

type Meta = { meta?: Record<string, unknown> };

/**
 * The action marked for the store's notification batching (Redux Toolkit's `autoBatchEnhancer`):
 * the state changes at once, the subscribers hear of it with the next frame, once for every
 * marked action before it. A later unmarked action notifies them at once, as always.
 */
export const autoBatched = <A extends { type: string }>(action: A): A => ({
  ...action,
  meta: { ...(action as Meta).meta, [SHOULD_AUTOBATCH]: true },
});
