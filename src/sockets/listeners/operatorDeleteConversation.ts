/*
 * Removes a deleted conversation from every operator's list, then hands it to the shared closing
 * step in case it is open. That step gets the state read before the removal.
 */
import { conversationsRemoveVisitorFromAllOperators } from '#/store/conversations/slice';

import { defineRegistrar, requireText } from '../registrar';
import { closeOpenConversation } from './closeOpenConversation';
import * as validator from '../validators/operatorDeleteConversationValidator';

export const operatorDeleteConversation = defineRegistrar({
  event: 'operatorDeleteConversation',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState, dispatch }) => {
    const state = getState();
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    dispatch(conversationsRemoveVisitorFromAllOperators(visitorId));
    closeOpenConversation(state, dispatch, visitorId, 'operatorDeleteConversation');
  },
});
