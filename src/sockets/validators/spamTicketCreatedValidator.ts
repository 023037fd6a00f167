/*
 * The ticket sits three levels down, at data.payload.spamTicket, where the store's own schema
 * checks it.
 */
import { z } from 'zod';

import { spamTicketSchema } from '#/store/tickets/schemas/ticketV2';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SPAM_TICKET_CREATED';

export const schema = lazySchema(() =>
  z.object({
    data: z.object({ payload: z.object({ spamTicket: spamTicketSchema }) }),
  }),
);
