/*
 * A page of tickets: pageToken must be a string, while nextPageToken may be null.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { ticketSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'TICKETS_LIST';
export const schema = lazySchema(() =>
  z.object({
    items: z.array(ticketSchema),
    pageToken: z.string(),
    nextPageToken: z.string().nullable(),
  }),
);
