/*
 * Describes one automated campaign as loaded for editing. The template's css may be null but not
 * absent, and the trigger is a plain string here, whereas the list schema has an object.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import {
  automatedNameSchema,
  automatedStatusSchema,
  automatedTriggerSchema,
} from './filtersSchema';

export const SCHEMA_NAME = 'MAILING-AUTOMATED-CAMPAIGN';

export const schema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: automatedNameSchema,
    subject: z.string(),
    template: z.object({ html: z.string(), css: z.string().nullable() }),
    htmlContent: z.string(),
    status: automatedStatusSchema,
    trigger: automatedTriggerSchema,
    lastUpdatedAt: z.string(),
  }),
);
