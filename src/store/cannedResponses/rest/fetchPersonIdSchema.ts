/*
 * Describes the person id reply, an object whose personId is a string.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'FETCH_PERSON_ID';
export const schema = lazySchema(() => z.object({ personId: z.string() }));
