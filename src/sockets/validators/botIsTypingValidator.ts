import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKETS-BOT-IS-TYPING';

export const schema = z.object({
  visitor_id: z.string(),
  chat_bot_name: z.string().nullable(),
});
