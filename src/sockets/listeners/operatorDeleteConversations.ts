/*
 * Handles the deletion of several conversations at once. All ids leave the operators' lists in one
 * dispatch, then each is removed from the active ones, and the conversations list opens if the
 * visible one was among them.
 */
import { getVisibleConversation } from '#/store/application/selectors';
import { removeConversationFromActive } from '#/store/application/slice';
import { conversationsRemoveVisitorsFromAllOperators } from '#/store/conversations/slice';

import { defineRegistrar } from '../registrar';
import { navigateToConversationsList } from '../socketNavigation';
import * as validator from '../validators/operatorDeleteConversationsValidator';

export const operatorDeleteConversations = defineRegistrar({
  event: 'operatorDeleteConversations',
  unit: validator,
  mode: 'strict',
  handle: (payload, { getState, dispatch }) => {
    // Must be read before the dispatches: they can change which conversation is visible, and the
    // check at the end would then miss it.
    const visibleConversation = getVisibleConversation(getState());
    const visitorIds = payload.visitor_ids;
    dispatch(conversationsRemoveVisitorsFromAllOperators(visitorIds));
    visitorIds.forEach(visitorId => dispatch(removeConversationFromActive(visitorId)));
    // Once, after every id is handled.
    if (visitorIds.some(visitorId => visitorId === visibleConversation)) {
      navigateToConversationsList('operatorDeleteConversations');
    }
  },
});
