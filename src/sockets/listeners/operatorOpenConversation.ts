import { operatorJoinConversation } from '#/sockets/emitActions';
import { getVisibleConversation } from '#/store/application/selectors';
import {
  addVisitorToOperator,
  conversationsRemoveFromView,
  removeConversationFromPending,
  removeConversationFromSolved,
} from '#/store/conversations/slice';
import { getMy } from '#/store/operators/selectors';
import { setUnreadMessages, visitorSetOperatorStatus } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/operatorOpenConversationValidator';

export const operatorOpenConversation = defineRegistrar({
  event: 'operatorOpenConversation',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState, dispatch }) => {
    const state = getState();
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    const operatorId = payload.operator_id;
    dispatch(removeConversationFromPending(visitorId));
    dispatch(removeConversationFromSolved(visitorId));
    dispatch(addVisitorToOperator({ operatorId, visitorId }));
    // The unread count is cleared if the conversation is on my screen, even when another operator
    // opened it.
    if (getVisibleConversation(state) === visitorId) {
      dispatch(setUnreadMessages(visitorId, 0));
    }
    dispatch(visitorSetOperatorStatus(visitorId, operatorId, 'open'));
    if (operatorId === getMy(state, 'id')) {
      dispatch(operatorJoinConversation({ visitorId }));
    } else {
      dispatch(conversationsRemoveFromView(visitorId));
    }
  },
});
