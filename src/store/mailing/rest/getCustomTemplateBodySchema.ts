/*
 * Describes a custom template's body; html and css are both required strings.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-TEMPLATE-BODY';

export const schema = lazySchema(() => z.object({ html: z.string(), css: z.string() }));
