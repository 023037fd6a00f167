/*
 * Marks a conversation as solved and moves it between streams: it enters the solved one and leaves
 * the view, the stream of all operators and pending.
 */
import {
  conversationsAddToSolved,
  conversationsRemoveFromView,
  removeConversationFromAllOperatorsStream,
  removeConversationFromPending,
} from '#/store/conversations/slice';
import { setIsConversationSolved } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/operatorMarkedConversationAsSolvedValidator';

// The conversation stays in the operators' own streams and, when open, on screen.
export const operatorMarkedConversationAsSolved = defineRegistrar({
  event: 'operatorMarkedConversationAsSolved',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    dispatch(setIsConversationSolved(visitorId, true));
    dispatch(conversationsAddToSolved(visitorId));
    dispatch(conversationsRemoveFromView(visitorId));
    // Not the same action as conversationsRemoveVisitorFromAllOperators, which the delete
    // listeners use; swapping them would take the conversation from the operators' own streams.
    dispatch(removeConversationFromAllOperatorsStream(visitorId));
    dispatch(removeConversationFromPending(visitorId));
  },
});
