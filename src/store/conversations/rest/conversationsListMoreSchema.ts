/*
 * Describes a page of the general stream request, where the cursor and page size may be numbers or
 * text and the cursor may be null.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { visitorsDataSchema } from './streamSchemas';

export const SCHEMA_NAME = 'CONVERSATIONS_LIST_MORE';

const schema = lazySchema(() =>
  z.object({
    data: z.array(z.string()),
    more_exists: z.boolean(),
    per_page: z.union([z.number(), z.string()]),
    stream_id: z.string(),
    stream_name: z.string(),
    time_offset: z.union([z.number(), z.string()]).nullable(),
    visitors: visitorsDataSchema,
  }),
);

export default schema;
