/*
 * Describes the answer to a saved segment, which needs only a numeric id.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CONTACTS_SEGMENT_SAVE';
export const schema = lazySchema(() => z.object({ id: z.number() }));
