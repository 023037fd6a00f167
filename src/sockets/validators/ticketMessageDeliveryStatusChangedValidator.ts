/*
 * Reports a message's delivery status; ticketId is a number but messageId a string, and projectId
 * sits outside the payload.
 */
import { z } from 'zod';

import { deliveryStatus } from '#/store/tickets/schemas/ticket';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'TICKET-MESSAGE-DELIVERY-STATUS-CHANGED';

export const schema = lazySchema(() =>
  z.object({
    projectId: z.number(),
    payload: z.object({ ticketId: z.number(), messageId: z.string(), deliveryStatus }),
  }),
);
