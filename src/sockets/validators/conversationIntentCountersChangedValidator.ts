import { z } from 'zod';

export const SCHEMA_NAME = 'CONVERSATION-INTENT-COUNTERS-CHANGED';

export const schema = z.array(z.object({ intentId: z.number(), value: z.number() }));
