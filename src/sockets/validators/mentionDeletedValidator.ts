/*
 * One event can cover many typeIds, but they share a single type.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MENTION_DELETED';

export const schema = lazySchema(() =>
  z.object({
    type: z.enum(['ticket', 'conversation']),
    typeIds: z.array(z.string()),
  }),
);
