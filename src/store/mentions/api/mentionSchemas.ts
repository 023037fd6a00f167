/*
 * Holds the item shapes for both mention lists and the id check their getters share. Schemas check
 * types, and isRecordNumber then checks the range, so a wrong type fails a page while an unusable
 * number costs one item.
 */
import { z } from 'zod';

import { priority, replySLA, source, status } from '#/store/tickets/schemas/ticket';
import { ChannelType } from '#/utils/enums/channel';
import { lazySchema } from '#/utils/lazySchema';

const mention = lazySchema(() =>
  z.object({ id: z.string(), createdAt: z.string(), isUnread: z.boolean() }),
);

// Seconds as a number, or as a text that holds one.
const seconds = z.union([z.number(), z.string().regex(/^\s*-?\d+(\.\d+)?\s*$/)]).nullable();

/**
 * The last message time is not converted: "1700000000" stays a text, so readers get a number, a
 * text or null. A channel outside the enum is an error.
 */
export const conversationMentionSchema = lazySchema(() =>
  z.object({
    mention,
    conversation: z.object({
      visitorId: z.string(),
      conversationId: z.number(),
      name: z.string(),
      lastMessage: z.string(),
      lastMessageTime: seconds,
      lastMessageChannel: z.nativeEnum(ChannelType).nullable(),
      departmentId: z.number().nullable(),
      social: z.object({ projectFanpageName: z.string().nullable() }).nullable(),
    }),
  }),
);

/**
 * Here lastMessageAt must be a number. The metadata object is required, but it may be empty.
 */
export const ticketMentionSchema = lazySchema(() =>
  z.object({
    mention,
    ticket: z.object({
      ticketId: z.number(),
      uniqueTicketId: z.string(),
      subject: z.string(),
      message: z.string(),
      status,
      priority,
      source,
      contact: z.object({
        id: z.number(),
        email: z.string().nullable(),
        firstName: z.string().nullable(),
        lastName: z.string().nullable(),
      }),
      metadata: z.object({
        fanpageName: z.string().nullish(),
        postUrl: z.string().nullish(),
      }),
      replySLA,
      departmentId: z.number(),
      sentTo: z.string().nullish(),
      lastMessageAt: z.number(),
    }),
  }),
);

export type ConversationMention = z.output<typeof conversationMentionSchema>;
export type TicketMention = z.output<typeof ticketMentionSchema>;
/**
 * Stop paging at a null token: the getters leave a null nextPage out of the query, which asks for
 * the first page again.
 */
export type MentionsPage<Item> = { items: Item[]; nextPageToken: string | null };

/** Ids go into read requests' paths: only a whole positive number names a conversation or ticket. */
export const isRecordNumber = (value: number) => Number.isSafeInteger(value) && value > 0;
