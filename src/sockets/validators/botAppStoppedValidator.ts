import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKETS-BOT-APP-STOPPED';

export const schema = z.object({
  visitor_id: z.string(),
  project_public_key: z.string().nullable(),
  bot_app_id: z.number(),
  chat_bot_id: z.number().nullish(),
});
