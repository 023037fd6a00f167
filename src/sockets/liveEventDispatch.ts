import { autoBatched } from '#/store/helpers/autoBatched';

import type { SocketDispatch } from './types';

const isPlainAction = (value: unknown): value is { type: string } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

/**
 * The dispatch live events' handlers get: each plain action changes the state at once and the
 * store's subscribers hear of it with the next frame, so the events of one frame cost one redraw.
 * Thunks pass as they are.
 */
export const liveEventDispatch = (dispatch: SocketDispatch): SocketDispatch =>
  ((action: unknown) =>
    // The listeners hand on plain actions and thunks alike; the store takes both.
    dispatch((isPlainAction(action) ? autoBatched(action) : action) as never)) as SocketDispatch;
