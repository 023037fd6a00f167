/*
 * Takes a conversation marked unread, with string visitor and numeric operator ids.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-UNREAD-CONVERSATION';

export const schema = z.object({
  visitor_id: z.string(),
  operator_id: z.number(),
});
