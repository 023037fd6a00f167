/*
 * Defines a ticket tag and the list of them with zod, inferring the TicketTag type from the
 * schema.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'FETCH_ALL_TICKETS_TAGS';

export const ticketTagSchema = z.object({
  id: z.number(),
  tag: z.string(),
  operatorId: z.number(),
});

export const schema = z.array(ticketTagSchema);

export type TicketTag = z.infer<typeof ticketTagSchema>;
