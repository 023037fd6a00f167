/*
 * At least one visitor id is required, so an empty list fails.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'OPERATOR_DELETE_CONVERSATIONS';

export const schema = lazySchema(() =>
  z.object({
    visitor_ids: z.array(z.string()).min(1),
    operator_id: z.number(),
  }),
);
