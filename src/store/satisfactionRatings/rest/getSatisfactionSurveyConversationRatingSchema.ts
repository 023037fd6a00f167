/*
 * Describes conversation ratings as an array of objects whose fields the ticket schema spreads
 * into its own.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CUSTOMER-SATISFACTION-CONVERSATION-RATING';

/**
 * A missing `comment` fails, while null passes.
 */
export const ratingFields = () => ({
  target: z.enum(['operator', 'aiAssistant']),
  rate: z.union([z.literal(1), z.literal(2), z.literal(3), z.literal(4), z.literal(5)]),
  comment: z.string().nullable(),
  ratedAt: z.string(),
});

export const schema = lazySchema(() => z.array(z.object(ratingFields())));
