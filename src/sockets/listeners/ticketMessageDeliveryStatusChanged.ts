/*
 * Copies a delivery status pushed over the socket into the tickets slice, by dispatching the
 * event's payload unchanged as the action's argument.
 */
import { updateTicketMessageDeliveryStatus } from '#/store/tickets/slice';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/ticketMessageDeliveryStatusChangedValidator';

export const ticketMessageDeliveryStatusChanged = defineRegistrar({
  event: 'TicketMessageDeliveryStatusChanged',
  unit: validator,
  mode: 'strict',
  handle: ({ payload }, { dispatch }) => {
    dispatch(updateTicketMessageDeliveryStatus(payload));
  },
});
