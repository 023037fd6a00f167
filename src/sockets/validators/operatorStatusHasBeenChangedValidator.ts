/*
 * The forced status may be null, 0 or 1, but the interval flag only 0 or 1; true and false fail
 * for both.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-STATUS-HAS-BEEN-CHANGED';

export const schema = lazySchema(() =>
  z.object({
    operator_id: z.number(),
    status: z.enum(['online', 'offline']),
    dnd_forced_status: z.union([z.null(), z.literal(1), z.literal(0)]),
    dnd_is_in_interval: z.union([z.literal(0), z.literal(1)]),
  }),
);
