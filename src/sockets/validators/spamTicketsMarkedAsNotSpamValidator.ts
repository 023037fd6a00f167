/*
 * The payload has the same shape as for deleted spam tickets, with string ids.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SPAM_TICKETS_MARKED_AS_NOT_SPAM';

export const schema = lazySchema(() =>
  z.object({ payload: z.object({ spamTicketIds: z.array(z.string()) }) }),
);
