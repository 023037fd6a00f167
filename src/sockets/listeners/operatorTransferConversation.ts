/*
 * Hands a transfer event to the single-conversation transfer, then dispatches a join for the same
 * visitor.
 */
import { operatorJoinConversation } from '#/sockets/emitActions';
import { ravenCaptureError } from '#/utils/errorReporting';

import { defineRegistrar } from '../registrar';
import { operatorTransferSingleConversation } from './operatorTransferSingleConversation';
import * as validator from '../validators/operatorTransferConversationValidator';

export const operatorTransferConversation = defineRegistrar({
  event: 'operatorTransferConversation',
  unit: validator,
  mode: 'strict',
  handle: (payload, { getState, dispatch }) => {
    // This call reports its own errors and can return while the visitor is still loading, so the
    // join below is dispatched even when the transfer has failed or has not happened yet.
    operatorTransferSingleConversation({
      visitorId: payload.visitor_id,
      operatorCurrentId: payload.operator_current_id,
      operatorTargetId: payload.operator_target_id,
      conversationChannel: payload.details?.channel,
      conversationIntent: payload.details?.intentId,
      getState,
      dispatch,
    });
    dispatch(operatorJoinConversation({ visitorId: payload.visitor_id }));
  },
  onFailure: error =>
    ravenCaptureError('operatorTransferConversation: Single conversations transfer failed', {
      error,
    }),
});
