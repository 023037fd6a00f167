/*
 * Lists the numeric ids of one project's tickets marked as spam; an empty list passes.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'TICKETS-MARKED-AS-SPAM';

export const schema = lazySchema(() =>
  z.object({
    projectId: z.number(),
    payload: z.object({ ticketIds: z.array(z.number()) }),
  }),
);
