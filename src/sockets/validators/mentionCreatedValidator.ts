/*
 * Checks a new mention; actorId and subtypeId may be null but not absent, and typeId is a string
 * even for a ticket.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MENTION_CREATED';

export const schema = lazySchema(() =>
  z.object({
    actorId: z.number().nullable(),
    type: z.enum(['ticket', 'conversation']),
    typeId: z.string(),
    subtypeId: z.string().nullable(),
    createdAt: z.number(),
  }),
);
