/*
 * A failed bot app must come with all four fields; only bot_app_id is a number.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-BOT-APP-FAILED';

export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    project_public_key: z.string(),
    bot_app_id: z.number(),
    bot_app_instance_uuid: z.string(),
  }),
);
