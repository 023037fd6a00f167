/*
 * Carries the counters of several smart views of one project; an empty list passes.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKET_SMART_VIEW_COUNTERS_CHANGED';

export const schema = lazySchema(() =>
  z.object({
    projectId: z.number(),
    payload: z.array(z.object({ smartViewId: z.string(), counter: z.number() })),
  }),
);
