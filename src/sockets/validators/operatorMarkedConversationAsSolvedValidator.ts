/*
 * Only visitor_id is required; the other two may be left out but may not be null.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-MARKED-CONVERSATION-AS-SOLVED';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    operator_id: z.number().optional(),
    is_auto: z.boolean().optional(),
  }),
);
