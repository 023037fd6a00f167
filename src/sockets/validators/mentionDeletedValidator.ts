import { z } from 'zod';

export const SCHEMA_NAME = 'MENTION_DELETED';

export const schema = z.object({
  type: z.enum(['ticket', 'conversation']),
  typeIds: z.array(z.string()),
});
