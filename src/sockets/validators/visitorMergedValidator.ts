/*
 * Four ids describe a merge, all required; visitor_merging_id is the only number among them.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-VISITOR-MERGED';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    visitor_target_id: z.string(),
    visitor_merging_id: z.number(),
    visitor_source_id: z.string(),
  }),
);
