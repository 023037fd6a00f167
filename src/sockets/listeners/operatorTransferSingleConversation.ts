/*
 * Moves a conversation from one operator to another in the store, at once when the visitor is
 * already held, otherwise after its full data has been requested and loaded. Both paths run the
 * same inner function. When the target operator is me, the conversation is also added to the views
 * of its channel and its intent.
 */
import {
  addVisitorToOperator,
  conversationsRemoveVisitorFromAllOperators,
} from '#/store/conversations/slice';
import { RequestStatus } from '#/store/helpers';
import { getMy } from '#/store/operators/selectors';
import { FULL_VISITOR_DATA_FLOWS, getFullVisitorData } from '#/store/visitors/actions';
import { getVisitorField } from '#/store/visitors/selectors';
import { visitorSetOperatorStatus } from '#/store/visitorsConversations/actions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { isChannelsStream } from '#/utils/streams';

import { addConversationToView } from '../conversationViewActions';
import { afterRequest } from '../requestOutcomes';
import type { RootState, SocketDispatch } from '../types';

export type SingleTransfer = {
  visitorId: string;
  operatorCurrentId: number;
  operatorTargetId: number;
  conversationChannel?: string | null;
  conversationIntent?: number | null;
  getState: () => RootState;
  dispatch: SocketDispatch;
};

/** Moves one conversation to its new operator; never throws. */
export const operatorTransferSingleConversation = ({
  visitorId,
  operatorCurrentId,
  operatorTargetId,
  conversationChannel,
  conversationIntent,
  getState,
  dispatch,
}: SingleTransfer): void => {
  const report = (error: unknown) =>
    ravenCaptureError('operatorTransferSingleConversation: Failed to transfer conversation', {
      error,
    });
  try {
    // Taken once, before any load: the check for a held visitor and the comparison with my id both
    // use this snapshot, even when the transfer runs later.
    const state = getState();
    const transfer = () => {
      // Removal has to come before the add: it covers all operators, so in the other order it
      // would take the visitor off the target again.
      dispatch(conversationsRemoveVisitorFromAllOperators(visitorId));
      dispatch(addVisitorToOperator({ operatorId: operatorTargetId, visitorId }));
      dispatch(visitorSetOperatorStatus(visitorId, operatorTargetId, 'open'));
      dispatch(visitorSetOperatorStatus(visitorId, operatorCurrentId, 'closed'));
      if (operatorTargetId !== getMy(state, 'id')) {
        return;
      }
      if (typeof conversationChannel === 'string' && isChannelsStream(conversationChannel)) {
        dispatch(addConversationToView({ visitorId, value: conversationChannel }));
      }
      // Intent 0 counts as no intent: 12 adds the conversation to view 12, while 0, null and
      // undefined add nothing.
      if (
        conversationIntent !== null &&
        conversationIntent !== undefined &&
        conversationIntent !== 0
      ) {
        dispatch(addConversationToView({ visitorId, value: conversationIntent }));
      }
    };
    if (getVisitorField(state, 'id', visitorId)) {
      transfer();
    } else {
      // Runs once the visitor is stored; a failed load leaves everything as it was.
      const flow = FULL_VISITOR_DATA_FLOWS.transfer;
      // The request and the wait below must use the same flow and id, or the callback would wait
      // for another request.
      dispatch(getFullVisitorData(visitorId, flow));
      dispatch(
        afterRequest({ flow, id: visitorId }, ending => {
          if (ending !== RequestStatus.SUCCESS) {
            return;
          }
          // The callback can run after the outer try has been left, so it needs its own catch to
          // get an error reported.
          try {
            transfer();
          } catch (error) {
            report(error);
          }
        }),
      );
    }
  } catch (error) {
    report(error);
  }
};
