/*
 * Both page fields are required; created_at may be a string in any format.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-VISITOR-ENTER-PAGE';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    data: z.object({ url: z.string(), created_at: z.string() }),
  }),
);
