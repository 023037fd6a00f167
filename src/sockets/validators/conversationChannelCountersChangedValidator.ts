import { z } from 'zod';

export const SCHEMA_NAME = 'CONVERSATION-CHANNEL-COUNTERS-CHANGED';

export const schema = z.array(
  z.object({ channel: z.enum(['messenger', 'instagram', 'whatsapp']), value: z.number() }),
);
