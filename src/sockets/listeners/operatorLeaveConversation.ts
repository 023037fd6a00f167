/*
 * Records that an operator left a conversation. The operator is unassigned, gets the status left,
 * and the conversation goes from the view, whoever it was.
 */
import {
  conversationsRemoveFromView,
  conversationsUnassignOperator,
} from '#/store/conversations/slice';
import { getMy } from '#/store/operators/selectors';
import { visitorSetOperatorStatus } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import { closeOpenConversation } from './closeOpenConversation';
import * as validator from '../validators/operatorLeaveConversationValidator';

export const operatorLeaveConversation = defineRegistrar({
  event: 'operatorLeaveConversation',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState, dispatch }) => {
    const state = getState();
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    const operatorId = payload.operator_id;
    if (operatorId === getMy(state, 'id')) {
      closeOpenConversation(state, dispatch, visitorId, 'operatorLeaveConversation');
    }
    dispatch(conversationsUnassignOperator({ visitorId, operatorId }));
    dispatch(visitorSetOperatorStatus(visitorId, operatorId, 'left'));
    dispatch(conversationsRemoveFromView(visitorId));
  },
});
