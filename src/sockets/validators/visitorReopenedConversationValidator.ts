/*
 * The conversation_id must be sent, though null is accepted for it.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-VISITOR-REOPENED-CONVERSATION';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    conversation_id: z.number().nullable(),
  }),
);
