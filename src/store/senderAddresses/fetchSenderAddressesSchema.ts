/*
 * Describes the sender address list and infers the entry type from the same schema, so the two
 * cannot drift apart.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'FETCH_SENDER_ADDRESSES';

export const senderAddress = z.object({
  id: z.string(),
  alias: z.string(),
  type: z.enum(['internal', 'external', 'domain', 'gmail_integration']),
  status: z.enum(['verified', 'unverified']),
  isDefault: z.boolean(),
});

export const schema = z.array(senderAddress);

export type SenderAddress = z.infer<typeof senderAddress>;
