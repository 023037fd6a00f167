/*
 * Describes one page of a smart view's tickets; nextPageToken may be null but not missing.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { smartViewTicketSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'FETCH_SMART_VIEW_TICKETS_LIST';
export const schema = lazySchema(() =>
  z.object({
    nextPageToken: z.string().nullable(),
    items: z.array(smartViewTicketSchema),
  }),
);
