/*
 * Describes the metrics answer, whose one field may be null or missing.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'PROJECT_METRICS';

export const schema = lazySchema(() =>
  z.object({ leadsGenerated: z.number().nullable().optional() }),
);
