/*
 * Defines the unread counters: the total plus one for conversations and one for tickets.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'GET_MENTIONS_COUNTERS';
export const schema = z.object({
  unreadMentions: z.number(),
  unreadConversationsMentions: z.number(),
  unreadTicketsMentions: z.number(),
});
export type MentionsCounters = z.output<typeof schema>;
