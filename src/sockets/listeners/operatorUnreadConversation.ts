/*
 * Sets a conversation's unread count to 1, but only when the event names my own operator id; for
 * another operator nothing happens and visitor_id is not even checked.
 */
import { getMy } from '#/store/operators/selectors';
import { setUnreadMessages } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/operatorUnreadConversationValidator';

export const operatorUnreadConversation = defineRegistrar({
  event: 'operatorUnreadConversation',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState, dispatch }) => {
    if (payload.operator_id === getMy(getState(), 'id')) {
      dispatch(setUnreadMessages(requireText(payload.visitor_id, 'visitor_id'), 1));
    }
  },
});
