/*
 * For a stopped bot app, the project key may be null but not absent; chat_bot_id may be either.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-BOT-APP-STOPPED';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    project_public_key: z.string().nullable(),
    bot_app_id: z.number(),
    chat_bot_id: z.number().nullish(),
  }),
);
