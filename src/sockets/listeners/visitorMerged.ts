/*
 * Follows a merge of two visitors: the source is removed from the operators' conversations, the
 * active conversation and the visitors store, and the screen moves to the target if the source was
 * open. If the target was already open, its full data is requested, and a failed load leads back
 * to the conversations list.
 */
import { getVisibleConversation } from '#/store/application/selectors';
import { removeConversationFromActive } from '#/store/application/slice';
import { conversationsRemoveVisitorFromAllOperators } from '#/store/conversations/slice';
import { RequestStatus } from '#/store/helpers';
import {
  FULL_VISITOR_DATA_FLOWS,
  getFullVisitorData,
  removeVisitor,
} from '#/store/visitors/actions';

import { defineRegistrar, requireText } from '../registrar';
import { afterRequest } from '../requestOutcomes';
import { navigateToConversation, navigateToConversationsList } from '../socketNavigation';
import * as validator from '../validators/visitorMergedValidator';

/** The source visitor was merged into the target, which remains. */
export const visitorMerged = defineRegistrar({
  event: 'visitorMerged',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState, dispatch }) => {
    // Read once, before the dispatches below can change what is on screen; both comparisons use
    // this value.
    const visibleConversation = getVisibleConversation(getState());
    const sourceId = requireText(payload.visitor_source_id, 'visitor_source_id');
    const targetId = requireText(payload.visitor_target_id, 'visitor_target_id');
    if (visibleConversation === sourceId) {
      navigateToConversation(targetId);
    }
    dispatch(conversationsRemoveVisitorFromAllOperators(sourceId));
    dispatch(removeConversationFromActive(sourceId));
    dispatch(removeVisitor(sourceId));
    // The snapshot's check: a target just opened above is not loaded twice.
    if (visibleConversation === targetId) {
      const flow = FULL_VISITOR_DATA_FLOWS.merge;
      dispatch(getFullVisitorData(targetId, flow));
      // Watches the request just dispatched, by the same flow and id; endings other than FAILED
      // leave the screen alone.
      dispatch(
        afterRequest({ flow, id: targetId }, ending => {
          if (ending === RequestStatus.FAILED) {
            navigateToConversationsList('visitorMerged');
          }
        }),
      );
    }
  },
});
