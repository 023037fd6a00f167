/*
 * Describes the Shopify integration answer, with the deep link nested under `extension`.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'SHOPIFY_INTEGRATION_INFO';

export const schema = z.object({
  integrationType: z.enum(['script_tag', 'extension']).nullable(),
  extension: z.object({ deepLink: z.string().nullable() }),
});
