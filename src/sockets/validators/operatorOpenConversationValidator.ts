/*
 * Takes an opened conversation as a string visitor id and a numeric operator id.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-OPEN-CONVERSATION';

export const schema = z.object({
  visitor_id: z.string(),
  operator_id: z.number(),
});
