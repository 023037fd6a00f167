/*
 * Describes the verification answer: exactly one of three status words.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-VERIFICATION';

export const schema = lazySchema(() =>
  z.enum(['ACCESS_GRANTED', 'VERIFICATION_REQUIRED', 'ACCESS_REJECTED']),
);
