import { z } from 'zod';

import {
  attachments,
  messageAuthor,
  ticketMessageSchema,
  ticketSchema,
} from '#/store/tickets/schemas/ticket';
import { lazySchema } from '#/utils/lazySchema';

// A spam ticket comes with its messages, in the ticket's wire format but for its own id, the
// sender's address and the message bodies' names.
const spamTicketMessageSchema = lazySchema(() =>
  ticketMessageSchema.pick({ id: true, type: true, createdAt: true, operatorId: true }).extend({
    htmlContent: z.string(),
    plainTextContent: z.string(),
    attachments,
    author: messageAuthor,
  }),
);

export const spamTicketWithMessagesSchema = lazySchema(() =>
  ticketSchema
    .pick({ lastMessageAt: true, createdAt: true, source: true, subject: true, sentTo: true })
    .extend({
      id: z.string(),
      contactEmail: z.string(),
      messages: z.array(spamTicketMessageSchema),
    }),
);

export type SpamTicketWithMessages = z.output<typeof spamTicketWithMessagesSchema>;
