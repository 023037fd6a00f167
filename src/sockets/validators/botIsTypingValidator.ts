/*
 * A bot typing event must carry chat_bot_name, though it may be null.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-BOT-IS-TYPING';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    chat_bot_name: z.string().nullable(),
  }),
);
