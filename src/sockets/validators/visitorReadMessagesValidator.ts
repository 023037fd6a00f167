/*
 * The last read message may be given by id, by time, by both or by neither.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'VISITOR-READ-MESSAGES';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    data: z.object({
      last_read_message_id: z.number().nullish(),
      last_read_message_time: z.string().nullish(),
    }),
  }),
);
