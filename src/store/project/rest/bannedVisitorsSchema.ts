/*
 * Describes the banned-visitor list, where `ip` may be null but not absent.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'VISITORS_BANNED';

export const bannedVisitorSchema = z.object({
  id: z.string(),
  ip: z.string().nullable(),
  name: z.string(),
});

export const schema = z.array(bannedVisitorSchema);
