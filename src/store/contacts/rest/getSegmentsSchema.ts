/*
 * Describes the stored segments, built up from the inside: a filter, the query that holds filters
 * and sorting, the segment with its columns, and the list around them.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CONTACTS-SEGMENTS';

const sortDirectionSchema = lazySchema(() => z.enum(['asc', 'desc']).optional());
/**
 * A condition's value is one string or a list of strings, as in `in` with several ids.
 */
const filtersSearchObjectSchema = lazySchema(() =>
  z.object({
    id: z.string().optional(),
    name: z.string(),
    property: z.string().optional(),
    cond: z.object({ name: z.string(), value: z.union([z.string(), z.array(z.string())]) }),
  }),
);
const querySchema = lazySchema(() =>
  z.object({
    match: z.string(),
    search: z.array(filtersSearchObjectSchema).optional(),
    page: z.number().optional(),
    sortColumn: z.string().optional(),
    sortDirection: sortDirectionSchema,
  }),
);
const segmentSchema = lazySchema(() =>
  z.object({ columns: z.array(z.string()), id: z.number(), name: z.string(), query: querySchema }),
);

export const schema = lazySchema(() => z.object({ segments: z.array(segmentSchema) }));
