/*
 * Carries the translated messages of one conversation or ticket. A messageId may be a number or a
 * string and keeps the form it came in.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { sourceTypeSchema } from './translationToggledValidator';

export const SCHEMA_NAME = 'TRANSLATION_COMPLETED';

export const schema = lazySchema(() =>
  z.object({
    sourceType: sourceTypeSchema,
    sourceId: z.number(),
    targetLanguage: z.string(),
    translations: z.array(
      z.object({ messageId: z.union([z.number(), z.string()]), content: z.string() }),
    ),
  }),
);
