import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKETS-VISITOR-ENTER-PAGE';

export const schema = z.object({
  visitor_id: z.string(),
  data: z.object({ url: z.string(), created_at: z.string() }),
});
