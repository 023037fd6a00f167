import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

import { autoBatched } from '#/store/helpers/autoBatched';

import type { SocketDispatch } from './types';

type PlainAction = { type: string; payload?: unknown; meta?: unknown };

const isPlainAction = (value: unknown): value is PlainAction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

// The mark of an action that has no meta of its own, shared: nothing writes an action's meta.
const BATCHED_META: Readonly<Record<string, true>> = Object.freeze({ [SHOULD_AUTOBATCH]: true });

// Whether the action holds no key but its type and payload, as the action creators make it.
const isTypeAndPayload = (action: PlainAction): boolean => {
  for (const key in action) {
    if (key !== 'type' && key !== 'payload') {
      return false;
    }
  }
  return true;
};

// The action marked for the batching. Every live event makes one: a creator's action is copied
// key by key, as a spread copy that is given one more key takes V8's slow path (about 1 µs).
const batched = (action: PlainAction): PlainAction => {
  if (!isTypeAndPayload(action)) {
    return autoBatched(action);
  }
  return 'payload' in action
    ? { type: action.type, payload: action.payload, meta: BATCHED_META }
    : { type: action.type, meta: BATCHED_META };
};

/**
 * The dispatch live events' handlers get: each plain action changes the state at once and the
 * store's subscribers hear of it with the next frame, so the events of one frame cost one redraw.
 * Thunks pass as they are.
 */
export const liveEventDispatch = (dispatch: SocketDispatch): SocketDispatch =>
  ((action: unknown) =>
    // The listeners hand on plain actions and thunks alike; the store takes both.
    dispatch((isPlainAction(action) ? batched(action) : action) as never)) as SocketDispatch;
