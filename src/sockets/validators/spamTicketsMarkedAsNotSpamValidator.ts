import { z } from 'zod';

export const SCHEMA_NAME = 'SPAM_TICKETS_MARKED_AS_NOT_SPAM';

export const schema = z.object({ payload: z.object({ spamTicketIds: z.array(z.string()) }) });
