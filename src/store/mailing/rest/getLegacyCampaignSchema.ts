/*
 * Describes a legacy campaign, whose template is the single string templateContent instead of an
 * html and css pair; scheduledFor may be null or missing altogether.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { filtersSchema } from './filtersSchema';

export const SCHEMA_NAME = 'MAILING-LEGACY-CAMPAIGN';

export const schema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    subject: z.string(),
    templateContent: z.string(),
    htmlContent: z.string().nullable(),
    sentHtmlContent: z.string().nullable(),
    scheduledFor: z.number().nullable().optional(),
    filters: filtersSchema,
  }),
);
