import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-MARKED-CONVERSATION-AS-SOLVED';

export const schema = z.object({
  visitor_id: z.string(),
  operator_id: z.number().optional(),
  is_auto: z.boolean().optional(),
});
