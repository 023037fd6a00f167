import { z } from 'zod';

import { spamTicketSchema } from '../schemas/ticketV2';

export const SCHEMA_NAME = 'SPAM_TICKETS_LIST';
export const schema = z.object({
  items: z.array(spamTicketSchema),
  pageToken: z.string().nullable(),
  nextPageToken: z.string().nullable(),
});
