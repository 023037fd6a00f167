/*
 * Holds the zod schemas for the answers of the translation calls, each beside the name its check
 * passes as log prefix. The exported types are inferred from the schemas, so changing a schema
 * changes its type too.
 */
import { z } from 'zod';

export const DETECT_SCHEMA_NAME = 'TRANSLATIONS_DETECT_LANGUAGE';
export const detectSchema = z.object({ language: z.string().nullable(), enabled: z.boolean() });

export const ENABLE_SCHEMA_NAME = 'TRANSLATIONS_ENABLE';
/**
 * The literal ties the answer to the request: `enabled: false` in reply to enabling fails the
 * check.
 */
export const enableSchema = z.object({ enabled: z.literal(true), language: z.string() });

export const DISABLE_SCHEMA_NAME = 'TRANSLATIONS_DISABLE';
export const disableSchema = z.object({ enabled: z.literal(false) });

export const GET_SCHEMA_NAME = 'TRANSLATIONS_GET';
/**
 * Message ids may be numbers or strings, so code that matches them has to allow for both.
 */
export const getSchema = z.object({
  messages: z.array(z.object({ id: z.union([z.number(), z.string()]), content: z.string() })),
  subject: z.string().nullable().optional(),
  csatComments: z
    .object({ operator: z.string().optional(), aiAssistant: z.string().optional() })
    .nullable()
    .optional(),
});

export type DetectedLanguage = z.infer<typeof detectSchema>;
export type TranslationsRecord = z.infer<typeof getSchema>;

export const TRANSLATE_OUTGOING_SCHEMA_NAME = 'TRANSLATIONS_TRANSLATE_OUTGOING';
export const translateOutgoingSchema = z.object({ content: z.string(), translated: z.boolean() });
export type OutgoingTranslation = z.infer<typeof translateOutgoingSchema>;

export const SAVE_ORIGINAL_SCHEMA_NAME = 'TRANSLATIONS_SAVE_ORIGINAL';
/**
 * Requires no field and lets unknown keys through, but a body that is not an object still fails.
 */
export const saveOriginalSchema = z.looseObject({});
