/*
 * The timeline answer is an object whose items follow the shared messages schema.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { messagesSchema } from '../schemas/ticket';

export { messagesSchema };

export const SCHEMA_NAME = 'TICKET_MESSAGES_AND_LOGS';
export const schema = lazySchema(() => z.object({ items: messagesSchema }));
