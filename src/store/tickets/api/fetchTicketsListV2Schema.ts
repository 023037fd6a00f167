/*
 * Both page tokens may be null here, but neither key may be missing from the answer.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { ticketV2ItemSchema } from '../schemas/ticketV2';

export const SCHEMA_NAME = 'TICKETS_LIST_V2';
export const schema = lazySchema(() =>
  z.object({
    items: z.array(ticketV2ItemSchema),
    pageToken: z.string().nullable(),
    nextPageToken: z.string().nullable(),
  }),
);
