/*
 * Turns a list of intent counters from the socket into one store update. Each counter becomes an
 * entry keyed by its intent id, with its value and the ids of the views that hold that intent.
 */
import { setViewCounter } from '#/store/conversations/slice';
import { getViewIdsWithValue } from '#/store/views/selectors';

import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/conversationIntentCountersChangedValidator';

export const conversationIntentCountersChanged = (
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
) =>
  attachEvent(
    socket,
    { getState, dispatch },
    {
      event: 'conversationIntentCountersChanged',
      unit: validator,
      mode: 'strict',
      handle: counters => {
        // One snapshot serves the whole list, so every counter is matched against the same views.
        const state = getState();
        dispatch(
          setViewCounter(
            counters.map(({ intentId, value }) => ({
              key: intentId,
              value,
              viewIds: getViewIdsWithValue(state, intentId),
            })),
          ),
        );
      },
    },
  );
