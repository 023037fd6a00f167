/*
 * Clears the solved flag of a visitor's conversation when it is reopened, then takes it out of the
 * solved conversations; both actions use the one id that requireText returned.
 */
import { removeConversationFromSolved } from '#/store/conversations/slice';
import { setIsConversationSolved } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/operatorReopenedConversationValidator';

export const operatorReopenedConversation = defineRegistrar({
  event: 'operatorReopenedConversation',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    dispatch(setIsConversationSolved(visitorId, false));
    dispatch(removeConversationFromSolved(visitorId));
  },
});
