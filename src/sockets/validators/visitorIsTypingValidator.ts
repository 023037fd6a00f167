import { z } from 'zod';

export const SCHEMA_NAME = 'VISITOR-IS-TYPING';

export const schema = z.object({
  visitor_id: z.string(),
  message: z.string(),
  uuid: z.string(),
});
