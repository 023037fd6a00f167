/*
 * Takes string ids nested under payload; an empty list passes.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'SPAM_TICKETS_DELETED';

export const schema = z.object({ payload: z.object({ spamTicketIds: z.array(z.string()) }) });
