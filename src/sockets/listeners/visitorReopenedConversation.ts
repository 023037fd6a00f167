/*
 * Marks a visitor's conversation as not solved and takes it out of the solved stream when the
 * reopen event arrives.
 */
import { removeConversationFromSolved } from '#/store/conversations/slice';
import { setIsConversationSolved } from '#/store/visitorsConversations/actions';

import { onSocketEvent, requireText, validatePayload, type AppRegistrar } from '../registrar';
import * as validator from '../validators/visitorReopenedConversationValidator';

// Returns no detach: the handler stays until the socket goes.
export const visitorReopenedConversation: AppRegistrar = (socket, _getState, dispatch) => {
  onSocketEvent(socket, 'visitorReopenedConversation', raw => {
    const payload = validatePayload(validator, 'softOnce', raw);
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    // Both actions are keyed by the visitor id; the conversation id that may come with the event
    // is not used.
    dispatch(setIsConversationSolved(visitorId, false));
    dispatch(removeConversationFromSolved(visitorId));
  });
};
