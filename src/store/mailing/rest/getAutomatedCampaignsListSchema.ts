/*
 * Describes the automated campaigns list, each entry with its counters and revenue.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import {
  automatedNameSchema,
  automatedStatusSchema,
  automatedTriggerSchema,
  countersShape,
} from './filtersSchema';

export const SCHEMA_NAME = 'MAILING-AUTOMATED-CAMPAIGNS-LIST';

/**
 * Revenue amount and currency may be null but must be present. The trigger is an object whose
 * externalIdentifier may be text or a number, so readers have to handle both.
 */
export const schema = lazySchema(() =>
  z.array(
    z.object({
      id: z.string(),
      name: automatedNameSchema,
      status: automatedStatusSchema,
      subject: z.string(),
      ...countersShape(),
      revenueAmount: z.number().nullable(),
      revenueCurrency: z.string().nullable(),
      isLegacyEditor: z.boolean(),
      trigger: z.object({
        type: automatedTriggerSchema,
        name: z.string().optional(),
        externalIdentifier: z.union([z.string(), z.number()]).optional(),
      }),
    }),
  ),
);
