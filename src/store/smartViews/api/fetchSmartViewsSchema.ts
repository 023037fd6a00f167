/*
 * Describes the list answer, in which each view must also carry a numeric counter.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { smartViewSchema } from '../schemas';

export const SCHEMA_NAME = 'FETCH_SMART_VIEWS';
export const schema = lazySchema(() =>
  z.object({ views: z.array(smartViewSchema.extend({ counter: z.number() })) }),
);
