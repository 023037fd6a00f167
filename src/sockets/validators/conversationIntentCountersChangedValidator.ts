/*
 * Lists counts by numeric intent id; an empty list passes.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CONVERSATION-INTENT-COUNTERS-CHANGED';

export const schema = lazySchema(() =>
  z.array(z.object({ intentId: z.number(), value: z.number() })),
);
