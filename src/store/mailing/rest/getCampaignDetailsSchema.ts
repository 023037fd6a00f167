/*
 * Describes a details page: items with an e-mail and a numeric date, possibly null or absent.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-CAMPAIGN-DETAILS';

export const schema = lazySchema(() =>
  z.object({
    items: z.array(z.object({ email: z.string(), date: z.number().nullable().optional() })),
  }),
);
