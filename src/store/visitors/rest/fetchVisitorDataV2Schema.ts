/*
 * A visitor with a page token; null `items` is valid and means an unknown visitor.
 */
import { z } from 'zod';

import { visitorSchema } from '../schemas/visitorData';

export const SCHEMA_NAME = 'FETCH_VISITOR_DATA_V2';

export const schema = z.object({
  items: visitorSchema.nullable(),
  nextPageToken: z.number().nullable(),
});

export type FetchVisitorDataV2Response = z.infer<typeof schema>;
