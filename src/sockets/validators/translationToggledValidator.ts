import { z } from 'zod';

export const SCHEMA_NAME = 'TRANSLATION_TOGGLED';

export const sourceTypeSchema = z.enum(['conversation', 'ticket']);

export const schema = z.object({
  sourceType: sourceTypeSchema,
  sourceId: z.number(),
  operatorId: z.number(),
  enabled: z.boolean(),
});
