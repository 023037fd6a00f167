/*
 * Passes each folder counters event on to the ticket slice as one update.
 */
import { updateTicketsCounters } from '#/store/tickets/slice';

import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/ticketsCountersUpdatedValidator';

/** The folder counters while the inbox item of the bottom menu is mounted. */
export const subscribeToTicketsCountersEvents = (
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
  event: string,
) =>
  attachEvent(
    socket,
    { getState, dispatch },
    {
      event,
      unit: validator,
      mode: 'softOnce',
      handle: ({ payload }) => {
        // The flag follows the spread, so it is true even when the payload has a field of that
        // name.
        dispatch(updateTicketsCounters({ ...payload, departmentsEnabled: true }));
      },
    },
  );
