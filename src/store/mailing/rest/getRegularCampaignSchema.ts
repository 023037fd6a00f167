/*
 * Describes a regular campaign with its template split into html and css. Here sentHtmlContent may
 * be missing, while scheduledFor must be present, if only as null.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { filtersSchema } from './filtersSchema';

export const SCHEMA_NAME = 'MAILING-CAMPAIGN';

export const schema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    subject: z.string(),
    template: z.object({ html: z.string(), css: z.string() }),
    htmlContent: z.string().nullable(),
    sentHtmlContent: z.string().nullable().optional(),
    filters: filtersSchema,
    scheduledFor: z.number().nullable(),
  }),
);
