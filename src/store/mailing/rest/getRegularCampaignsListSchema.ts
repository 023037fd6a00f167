/*
 * Describes the regular campaigns list, each entry with counters, revenue and audience. The status
 * is any string, unlike that of automated campaigns, and isLegacyEditor may be absent, so
 * undefined needs handling.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { countersShape, filtersSchema } from './filtersSchema';

export const SCHEMA_NAME = 'MAILING-CAMPAIGNS-LIST';

export const schema = lazySchema(() =>
  z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      status: z.string(),
      ...countersShape(),
      sentAt: z.number().nullable(),
      revenueAmount: z.number().nullable(),
      revenueCurrency: z.string().nullable(),
      isLegacyEditor: z.boolean().optional(),
      scheduledFor: z.number().nullable(),
      filters: filtersSchema,
    }),
  ),
);
