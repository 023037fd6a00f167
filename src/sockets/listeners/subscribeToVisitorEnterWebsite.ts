/*
 * Queues the payload of each visitorEnterWebsite event and flushes in the same handler run, rather
 * than leaving it for a later flush.
 */
import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/visitorEnterWebsiteValidator';
import { flushVisitorUpdates, queueVisitorUpdate } from '../visitorUpdateQueues';

export const subscribeToVisitorEnterWebsite = (
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
) =>
  attachEvent(
    socket,
    { getState, dispatch },
    {
      event: 'visitorEnterWebsite',
      unit: validator,
      mode: 'softOnce',
      handle: payload => {
        // Queued before the flush, which would otherwise run without this payload.
        queueVisitorUpdate(payload);
        flushVisitorUpdates(dispatch, getState);
      },
    },
  );
