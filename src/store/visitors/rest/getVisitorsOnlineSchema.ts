/*
 * Checks the list of online visitors. An unrecognised or missing `status` is read as `unknown`, so
 * it does not cost the whole list, while a mismatch in another field, such as an operator status
 * outside its three values, fails the parse.
 */
import { z } from 'zod';

import { dateObjectSchema } from '#/api/schemas/dateObject';

import { numericEnum } from '../schemas/numericEnum';

export const SCHEMA_NAME = 'GET-ONLINE-VISITORS';

export const schema = z.array(
  z.object({
    id: z.string(),
    active: z.boolean(),
    banned: numericEnum([0, 1]),
    browser: z.string().nullable(),
    browser_version: z.union([z.string(), z.number()]).nullable(),
    country: z.string().nullable(),
    image: z.string().nullable(),
    name: z.string().nullable(),
    status: z.enum(['online', 'offline', 'unknown']).catch('unknown'),
    url: z.string().nullable(),
    operator: z.array(z.object({ id: z.number(), status: z.enum(['open', 'closed', 'left']) })),
    tags: z.array(z.string()),
    last_seen: z.number().nullable(),
    returning: z.boolean(),
    created_at: z.union([z.string(), dateObjectSchema]),
  }),
);
