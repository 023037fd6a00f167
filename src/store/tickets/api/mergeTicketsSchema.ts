import { z } from 'zod';

import { messagesSchema, ticketDetailsSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'MERGE_TICKETS';
export const schema = z.object({ ticket: ticketDetailsSchema, messagesAndLogs: messagesSchema });
