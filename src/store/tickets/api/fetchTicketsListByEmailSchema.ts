/*
 * A page of contact tickets that tells of further pages by a flag, not a token.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { contactTicketSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'TICKETS_LIST_BY_EMAIL';
export const schema = lazySchema(() =>
  z.object({ items: z.array(contactTicketSchema), hasNextPage: z.boolean() }),
);
