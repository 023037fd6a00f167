import { createAction } from '@reduxjs/toolkit';

import type { OperatorTransfer } from '#/store/conversations/slice';

/** The operator hands the visitor's conversation to another operator. */
export const reassignConversation = createAction<{ visitorId: string; operatorTargetId: number }>(
  'reassignment/reassignConversation',
);

/** Sent to the service as "operatorsTransfer"; its acknowledgement comes back as the answer. */
export const conversationsTransferRequested = createAction<{
  requestId: string;
  transfers: OperatorTransfer[];
}>('reassignment/conversationsTransferRequested');

export const conversationsTransferAnswered = createAction<{
  requestId: string;
  isAccepted: boolean;
  errorCode: string;
}>('reassignment/conversationsTransferAnswered');
