import { z } from 'zod';

export const SCHEMA_NAME = 'TICKETS_HAVE_ANY_IN_PROJECT';
export const schema = z.object({ projectHasTickets: z.boolean() });
