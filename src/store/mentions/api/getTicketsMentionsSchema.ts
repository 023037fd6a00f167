/*
 * Checks a page of ticket mentions; the token is required but nullable.
 */
import { z } from 'zod';

import { ticketMentionSchema } from './mentionSchemas';

export const SCHEMA_NAME = 'GET_TICKETS_MENTIONS';
export const schema = z.object({
  items: z.array(ticketMentionSchema),
  nextPageToken: z.string().nullable(),
});
