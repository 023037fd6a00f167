/*
 * Applies a list of conversation transfers one by one through the single transfer function, then
 * joins all their visitors with one action. Failures are reported under a fixed message with the
 * error attached.
 */
import { operatorJoinConversation } from '#/sockets/emitActions';
import { ravenCaptureError } from '#/utils/errorReporting';

import { defineRegistrar } from '../registrar';
import { operatorTransferSingleConversation } from './operatorTransferSingleConversation';
import * as validator from '../validators/operatorBulkTransferConversationValidator';

export const operatorBulkTransferConversation = defineRegistrar({
  event: 'operatorsTransferConversations',
  unit: validator,
  mode: 'strict',
  handle: (payload, { getState, dispatch }) => {
    // The map does the transfers as well as collecting ids, in payload order. If one throws, the
    // earlier ones stand and the join below is not reached.
    const visitorIds = payload.map(transfer => {
      operatorTransferSingleConversation({
        visitorId: transfer.visitor_id,
        operatorCurrentId: transfer.operator_current_id,
        operatorTargetId: transfer.operator_target_id,
        conversationChannel: transfer.details?.channel,
        conversationIntent: transfer.details?.intentId,
        getState,
        dispatch,
      });
      return transfer.visitor_id;
    });
    // One join for the whole list, an empty one included.
    dispatch(operatorJoinConversation({ visitorId: visitorIds }));
  },
  onFailure: error =>
    ravenCaptureError('operatorsTransferConversations: Bulk conversations transfer failed', {
      error,
    }),
});
