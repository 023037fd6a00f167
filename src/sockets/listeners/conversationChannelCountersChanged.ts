/*
 * Turns a list of channel counters into one view counter update, adding to each counter the ids of
 * the views that hold its channel.
 */
import { setViewCounter } from '#/store/conversations/slice';
import { getViewIdsWithValue } from '#/store/views/selectors';

import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/conversationChannelCountersChangedValidator';

export const conversationChannelCountersChanged = (
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
) =>
  attachEvent(
    socket,
    { getState, dispatch },
    {
      event: 'conversationChannelCountersChanged',
      unit: validator,
      mode: 'strict',
      handle: counters => {
        // One state serves the whole list, so all counters are matched against the same views. A
        // channel that no view holds still goes out.
        const state = getState();
        dispatch(
          setViewCounter(
            counters.map(({ channel, value }) => ({
              key: channel,
              value,
              viewIds: getViewIdsWithValue(state, channel),
            })),
          ),
        );
      },
    },
  );
