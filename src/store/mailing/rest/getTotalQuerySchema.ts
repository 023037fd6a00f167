/*
 * Describes the audience total: a bare number, zero included.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-TOTAL-QUERY';

export const schema = lazySchema(() => z.number());
