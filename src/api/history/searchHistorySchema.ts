/*
 * Describes the answer of the history search, each found message paired with its visitor, and
 * derives the static type from the same schema.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'SEARCH_HISTORY';

const message = z.object({
  id: z.number().optional(),
  visitor_id: z.string(),
  message: z.string(),
  time_sent: z.number(),
});

/**
 * `image` and `department_id` may be missing or null; `last_message_id` must be present, even if
 * null.
 */
const visitor = z.object({
  id: z.string(),
  name: z.string(),
  image: z.string().nullish(),
  department_id: z.number().nullish(),
  last_message_id: z.number().nullable(),
});

export const schema = z.object({
  results: z.array(z.object({ message, visitor })),
  meta: z.object({ next_page: z.number().optional() }),
});

export type SearchHistoryAnswer = z.output<typeof schema>;
