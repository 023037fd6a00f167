/*
 * Defines a registrar that forwards the payload of each strictly validated delivery status event
 * to the ticket slice through the context's dispatch.
 */
import { updateTicketDeliveryStatus } from '#/store/tickets/slice';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/ticketDeliveryStatusChangedValidator';

export const ticketDeliveryStatusChanged = defineRegistrar({
  event: 'TicketDeliveryStatusChanged',
  unit: validator,
  mode: 'strict',
  handle: ({ payload }, { dispatch }) => {
    dispatch(updateTicketDeliveryStatus(payload));
  },
});
