/*
 * Checks a conversation's transfer to a department. The message must be sent, as null if there is
 * none, while the target operator may also be left out.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-DEPARTMENT-TRANSFER-CONVERSATION';

export const schema = lazySchema(() =>
  z.object({
    status: z.boolean(),
    visitor_id: z.string(),
    department_target_id: z.number(),
    aca_operator_target_id: z.number().nullish(),
    message: z
      .object({
        id: z.number(),
        timeSent: z.number(),
        channel: z.string(),
        content: z.string(),
      })
      .nullable(),
  }),
);
