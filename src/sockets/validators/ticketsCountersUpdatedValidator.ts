/*
 * Besides the counters, the type must be exactly TicketsCountersUpdated, so a payload of another
 * type fails.
 */
import { z } from 'zod';

import { countersSchema } from '#/store/tickets/schemas/ticket';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'TICKETS_COUNTERS_UPDATED';

export const schema = lazySchema(() =>
  z.object({
    type: z.literal('TicketsCountersUpdated'),
    projectId: z.number(),
    payload: countersSchema,
  }),
);
