/*
 * Ties a disconnected device's fingerprint to its user; both fields are required.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-DEVICE-DISCONNECTED';

export const schema = lazySchema(() =>
  z.object({
    userId: z.number(),
    deviceFingerprint: z.string(),
  }),
);
