import { z } from 'zod';

import { countersSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'TICKETS_COUNTERS';
export const schema = z.object({ counters: countersSchema });
