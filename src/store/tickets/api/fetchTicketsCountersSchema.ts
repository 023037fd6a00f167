/*
 * The answer nests the shared counters schema under a field named counters.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { countersSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'TICKETS_COUNTERS';
export const schema = lazySchema(() => z.object({ counters: countersSchema }));
