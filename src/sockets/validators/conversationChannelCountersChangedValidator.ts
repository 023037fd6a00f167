/*
 * Takes a list of counters, possibly empty; a channel outside the three fails the whole list.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CONVERSATION-CHANNEL-COUNTERS-CHANGED';

export const schema = lazySchema(() =>
  z.array(z.object({ channel: z.enum(['messenger', 'instagram', 'whatsapp']), value: z.number() })),
);
