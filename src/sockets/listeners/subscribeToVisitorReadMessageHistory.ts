/*
 * Listens under a key built from one visitor's id and dispatches the payload when it carries a
 * data object.
 */
import { visitorReadMessages } from '#/store/visitorsConversations/actions';

import { visitorReadMessagesKey } from '../listenerKeys';
import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/visitorReadMessagesValidator';

// The payload's visitor id, not the key's, selects the conversation.
export const subscribeToVisitorReadMessageHistory = (
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
  visitorId: string,
) =>
  attachEvent(
    socket,
    { getState, dispatch },
    {
      event: visitorReadMessagesKey(visitorId),
      unit: validator,
      mode: 'soft',
      handle: payload => {
        // Soft mode can hand on a mismatched payload, so data is checked here; null is tested
        // apart because its typeof is also 'object'.
        if (typeof payload?.data === 'object' && payload.data !== null) {
          dispatch(visitorReadMessages(payload));
        }
      },
    },
  );
