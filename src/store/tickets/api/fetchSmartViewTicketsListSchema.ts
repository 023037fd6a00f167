import { z } from 'zod';

import { smartViewTicketSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'FETCH_SMART_VIEW_TICKETS_LIST';
export const schema = z.object({
  nextPageToken: z.string().nullable(),
  items: z.array(smartViewTicketSchema),
});
