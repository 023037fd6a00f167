import { z } from 'zod';

import { source, withFallback } from '#/store/tickets/schemas/ticket';
import { lazySchema } from '#/utils/lazySchema';

const AuthorType = {
  OPERATOR: 'operator',
  CONTACT: 'contact',
  WORKFLOW: 'workflow',
  AI: 'ai',
  UNKNOWN: 'unknown',
} as const;

const spamTicketMessageSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    type: z.enum(['public', 'internal']),
    htmlContent: z.string(),
    plainTextContent: z.string(),
    createdAt: z.number(),
    operatorId: z.number().nullable(),
    attachments: z.array(
      z.object({
        id: z.string(),
        contentId: z.string().nullable(),
        originalName: z.string(),
        url: z.string(),
        contentType: z.string(),
        extension: z.string(),
        size: z.number(),
        ulid: z.string().optional(),
      }),
    ),
    author: z.object({
      type: withFallback(AuthorType, AuthorType.UNKNOWN),
      id: z.number().nullable(),
      name: z.string().nullable(),
    }),
  }),
);

export const spamTicketWithMessagesSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    lastMessageAt: z.number(),
    createdAt: z.number(),
    contactEmail: z.string(),
    source,
    subject: z.string(),
    sentTo: z.string().nullish(),
    messages: z.array(spamTicketMessageSchema),
  }),
);

export type SpamTicketWithMessages = z.output<typeof spamTicketWithMessagesSchema>;
