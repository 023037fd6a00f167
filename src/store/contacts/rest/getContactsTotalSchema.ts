/*
 * Describes the answer to the total request, which is a bare number.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CONTACTS_TOTAL';
export const schema = lazySchema(() => z.number());
