import { z } from 'zod';

import { smartViewSchema } from '../schemas';

export const SCHEMA_NAME = 'FETCH_SMART_VIEWS';
export const schema = z.object({ views: z.array(smartViewSchema.extend({ counter: z.number() })) });
