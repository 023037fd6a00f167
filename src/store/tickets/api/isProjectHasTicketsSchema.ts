/*
 * The flag must be a real boolean: 1 or "true" fails.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'TICKETS_HAVE_ANY_IN_PROJECT';
export const schema = lazySchema(() => z.object({ projectHasTickets: z.boolean() }));
