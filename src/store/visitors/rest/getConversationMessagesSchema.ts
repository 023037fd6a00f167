/*
 * One page of messages; the token may be null but not missing.
 */
import { z } from 'zod';

import { visitorMessageSchema } from '../schemas/messages';

export const SCHEMA_NAME = 'GET_CONVERSATION_MESSAGES';

export const schema = z.object({
  items: z.array(visitorMessageSchema),
  nextPageToken: z.number().nullable(),
});
