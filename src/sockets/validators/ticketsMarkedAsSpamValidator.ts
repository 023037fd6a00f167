import { z } from 'zod';

export const SCHEMA_NAME = 'TICKETS-MARKED-AS-SPAM';

export const schema = z.object({
  projectId: z.number(),
  payload: z.object({ ticketIds: z.array(z.number()) }),
});
