import { z } from 'zod';

import { messagesSchema } from '../schemas/ticket';

export { messagesSchema };

export const SCHEMA_NAME = 'TICKET_MESSAGES_AND_LOGS';
export const schema = z.object({ items: messagesSchema });
