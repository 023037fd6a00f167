/*
 * Checks the visitor record sent on entering the website. Nullable fields such as name and ip must
 * still be sent, while optional ones such as banned and returning may be left out but not be null.
 * Numbers and strings are not converted, so browser_version and distinct_id keep whichever form
 * they came in.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-VISITOR-ENTER-WEBSITE';

export const schema = lazySchema(() =>
  z.object({
    id: z.string(),
    banned: z.union([z.literal(0), z.literal(1)]).optional(),
    browser: z.string().nullable(),
    browser_version: z.union([z.string(), z.number()]).nullable(),
    browser_session_id: z.string(),
    city: z.string().nullable(),
    connection_uuid: z.string(),
    country: z.string().nullable(),
    distinct_id: z.union([z.string(), z.number()]).nullable(),
    email: z.string().nullable(),
    ip: z.string().nullable(),
    name: z.string().nullable(),
    operator: z
      .array(z.object({ id: z.number(), status: z.enum(['open', 'closed', 'left']) }))
      .optional(),
    project_public_key: z.string(),
    refer: z.string().nullable(),
    returning: z.boolean().optional(),
    // "offline" when the visitor leaves the website: kept, as the list drops the visitor on it.
    status: z.enum(['online', 'offline', 'unknown']).optional(),
    status_has_been_changed: z.boolean(),
    url: z.string().nullable(),
    created: z.string(),
  }),
);
