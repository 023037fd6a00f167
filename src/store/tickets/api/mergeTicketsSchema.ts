/*
 * Joins the details and timeline schemas in one object, since a merge answers with both.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { messagesSchema, ticketDetailsSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'MERGE_TICKETS';
export const schema = lazySchema(() =>
  z.object({ ticket: ticketDetailsSchema, messagesAndLogs: messagesSchema }),
);
