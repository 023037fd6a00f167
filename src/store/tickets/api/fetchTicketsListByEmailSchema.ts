import { z } from 'zod';

import { contactTicketSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'TICKETS_LIST_BY_EMAIL';
export const schema = z.object({ items: z.array(contactTicketSchema), hasNextPage: z.boolean() });
