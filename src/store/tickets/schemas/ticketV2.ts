/*
 * Defines the schemas and types for the V2 ticket item, its interlocutors and spam tickets, plus a
 * generic page type. It reuses the fallback helper and some field schemas of the first ticket form
 * but has its own value lists. An unlisted source, status or priority of a V2 item becomes
 * 'unknown', while a wrong interlocutor type fails the item.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { deliveryStatus, replySLA, source, withFallback } from './ticket';

/**
 * The constant and the type below share a name: one serves as a value, the other as the union of
 * its strings.
 */
export const TicketV2Source = {
  EMAIL: 'email',
  CHAT: 'chat',
  FACEBOOK_MESSENGER: 'facebook_messenger',
  INSTAGRAM: 'instagram',
  UNKNOWN: 'unknown',
} as const;
export type TicketV2Source = (typeof TicketV2Source)[keyof typeof TicketV2Source];

export const TicketV2Status = {
  OPEN: 'open',
  PENDING: 'pending',
  ON_HOLD: 'onHold',
  SOLVED: 'solved',
  UNKNOWN: 'unknown',
} as const;
export type TicketV2Status = (typeof TicketV2Status)[keyof typeof TicketV2Status];

export const TicketV2Priority = {
  LOW: 'low',
  MEDIUM: 'medium',
  HIGH: 'high',
  URGENT: 'urgent',
  UNKNOWN: 'unknown',
} as const;
export type TicketV2Priority = (typeof TicketV2Priority)[keyof typeof TicketV2Priority];

export const TicketV2InterlocutorType = {
  OPERATOR: 'operator',
  CONTACT: 'contact',
  VISITOR: 'visitor',
} as const;
export type TicketV2InterlocutorType =
  (typeof TicketV2InterlocutorType)[keyof typeof TicketV2InterlocutorType];

/**
 * Either may be left out, but null fails.
 */
const interlocutorFields = { name: z.string().optional(), email: z.string().optional() };

/**
 * The type decides the id: a number for operators and contacts, text for visitors.
 */
export const ticketV2InterlocutorSchema = lazySchema(() =>
  z.discriminatedUnion('type', [
    z.object({ type: z.literal('operator'), id: z.number(), ...interlocutorFields }),
    z.object({ type: z.literal('contact'), id: z.number(), ...interlocutorFields }),
    z.object({ type: z.literal('visitor'), id: z.string(), ...interlocutorFields }),
  ]),
);

/**
 * Without seenByAssignee an item counts as seen. A null priority reads as 'unknown' here, not as
 * normal.
 */
export const ticketV2ItemSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    displayId: z.number(),
    interlocutors: z.array(ticketV2InterlocutorSchema),
    subject: z.string().nullable(),
    lastMessage: z.object({ content: z.string(), createdAt: z.number() }),
    source: withFallback(TicketV2Source, 'unknown'),
    status: withFallback(TicketV2Status, 'unknown'),
    priority: withFallback(TicketV2Priority, 'unknown'),
    replySLA,
    departmentId: z.number(),
    metadata: z.array(z.object({ key: z.string(), value: z.string() })),
    seenByAssignee: z.boolean().default(true),
    // A fresh record per item: a shared default would be one object in every stored ticket.
    deliveryStatus: deliveryStatus.default(() => ({
      status: 'sent' as const,
      reason: '',
      errorCode: 'unknown' as const,
    })),
  }),
);

/**
 * `source` is the first form's schema, so it accepts the TicketSource values and not the
 * TicketV2Source list.
 */
export const spamTicketSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    lastMessageAt: z.number(),
    contactEmail: z.string(),
    source,
    subject: z.string(),
    sentTo: z.string().nullish(),
  }),
);

export type TicketV2Interlocutor = z.output<typeof ticketV2InterlocutorSchema>;
export type TicketV2Item = z.output<typeof ticketV2ItemSchema>;
export type SpamTicket = z.output<typeof spamTicketSchema>;

/**
 * A compile-time shape only; it validates nothing at run time.
 */
export type TicketsPage<Item> = {
  items: Item[];
  pageToken: string | null;
  nextPageToken: string | null;
};
