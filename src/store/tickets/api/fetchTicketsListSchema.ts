import { z } from 'zod';

import { ticketSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'TICKETS_LIST';
export const schema = z.object({
  items: z.array(ticketSchema),
  pageToken: z.string(),
  nextPageToken: z.string().nullable(),
});
