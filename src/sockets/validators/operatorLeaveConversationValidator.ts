/*
 * Both ids are required, the visitor's as a string and the operator's as a number.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-LEAVE-CONVERSATION';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    operator_id: z.number(),
  }),
);
