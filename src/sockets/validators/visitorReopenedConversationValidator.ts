import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKETS-VISITOR-REOPENED-CONVERSATION';

export const schema = z.object({
  visitor_id: z.string(),
  conversation_id: z.number().nullable(),
});
