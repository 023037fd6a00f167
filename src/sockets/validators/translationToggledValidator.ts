/*
 * Reports translation turned on or off for a conversation or ticket. The validator for completed
 * translations shares its source type schema.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'TRANSLATION_TOGGLED';

export const sourceTypeSchema = lazySchema(() => z.enum(['conversation', 'ticket']));

export const schema = lazySchema(() =>
  z.object({
    sourceType: sourceTypeSchema,
    sourceId: z.number(),
    operatorId: z.number(),
    enabled: z.boolean(),
  }),
);
