/*
 * Describes a summary's shape with zod and derives the TypeScript types from that same schema.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SUMMARY_GET';

const title = z.enum(['contactReason', 'actionsTaken', 'actionsToBeTaken', 'currentClientStatus']);

/**
 * The type field picks the branch: 'text' needs one string, 'bulletlist' an array, which may be
 * empty.
 */
const section = z.discriminatedUnion('type', [
  z.object({ title, type: z.literal('text'), value: z.string() }),
  z.object({ title, type: z.literal('bulletlist'), value: z.array(z.string()) }),
]);

export const schema = lazySchema(() => z.object({ sections: z.array(section) }));

export type TicketSummary = z.output<typeof schema>;
export type TicketSummarySection = TicketSummary['sections'][number];
