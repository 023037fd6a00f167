/*
 * Carries the text being typed, which may be an empty string.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'VISITOR-IS-TYPING';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    message: z.string(),
    uuid: z.string(),
  }),
);
