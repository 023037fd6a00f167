/*
 * Describes the custom templates list; thumbUrl is required, though it may be empty.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-CUSTOM-TEMPLATES-LIST';

export const schema = lazySchema(() =>
  z.array(z.object({ id: z.string(), name: z.string(), thumbUrl: z.string() })),
);
