/*
 * Describes one page of spam tickets; both tokens are required keys, though either may be null.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { spamTicketSchema } from '../schemas/ticketV2';

export const SCHEMA_NAME = 'SPAM_TICKETS_LIST';
export const schema = lazySchema(() =>
  z.object({
    items: z.array(spamTicketSchema),
    pageToken: z.string().nullable(),
    nextPageToken: z.string().nullable(),
  }),
);
