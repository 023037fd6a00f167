/*
 * Describes the answer to a ticket creation: the stored ticket with its contact, and the first
 * message. Both halves must pass, so a message type other than public or internal fails the whole
 * answer even though the ticket half is fine.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import {
  priority,
  replySLA,
  source,
  status,
  ticketMessageMetadata,
  ticketMetadata,
} from '../schemas/ticket';

export const SCHEMA_NAME = 'TICKETS_ADD_ITEM';
export const schema = lazySchema(() =>
  z.object({
    ticket: z.object({
      source,
      contact: z.object({
        id: z.number(),
        email: z.string(),
        firstName: z.string().nullable(),
        lastName: z.string().nullable(),
      }),
      createdAt: z.number(),
      operatorId: z.number().nullable(),
      status,
      priority,
      subject: z.string(),
      ticketId: z.number(),
      updatedAt: z.number(),
      senderAddressId: z.string().nullable(),
      seenByAssignee: z.boolean(),
      departmentId: z.number(),
      replySLA,
      metadata: ticketMetadata,
    }),
    message: z.object({
      createdAt: z.number(),
      operatorId: z.number().nullable(),
      content: z.string(),
      contentPlainText: z.string(),
      id: z.string(),
      type: z.enum(['public', 'internal']),
      metadata: ticketMessageMetadata,
    }),
  }),
);

/**
 * Only the ticket half, which is what the addNewTicket thunk fulfils with; the message is checked
 * and then left aside.
 */
export type CreatedTicket = z.output<typeof schema>['ticket'];
