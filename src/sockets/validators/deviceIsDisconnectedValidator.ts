import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKETS-DEVICE-DISCONNECTED';

export const schema = z.object({
  userId: z.number(),
  deviceFingerprint: z.string(),
});
