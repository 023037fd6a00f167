/*
 * Checks an item added to a ticket, where type decides whether the payload is held to the message
 * or the log schema.
 */
import { z } from 'zod';

import { ticketLogSchema, ticketMessageWithCreatorSchema } from '#/store/tickets/schemas/ticket';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'TICKET_HAS_NEW_LIST_ITEM';

/**
 * Spread into both branches, which keeps their ids alike.
 */
const envelope = { ticketId: z.number(), projectId: z.number() };

export const schema = lazySchema(() =>
  z.discriminatedUnion('type', [
    z.object({ type: z.literal('message'), ...envelope, payload: ticketMessageWithCreatorSchema }),
    z.object({ type: z.literal('log'), ...envelope, payload: ticketLogSchema }),
  ]),
);
