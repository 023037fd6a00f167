/*
 * Checks a page of conversation mentions; one invalid item fails the whole page.
 */
import { z } from 'zod';

import { conversationMentionSchema } from './mentionSchemas';

export const SCHEMA_NAME = 'GET_CONVERSATIONS_MENTIONS';
export const schema = z.object({
  items: z.array(conversationMentionSchema),
  nextPageToken: z.string().nullable(),
});
