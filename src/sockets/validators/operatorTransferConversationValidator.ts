/*
 * Checks one conversation's transfer between two operators. The record schema is exported under
 * its own name because the bulk transfer validator builds its list from it.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-OPERATOR-TRANSFER-CONVERSATION';

export const transferRecordSchema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    operator_current_id: z.number(),
    operator_target_id: z.number(),
    details: z
      .object({
        channel: z.string().nullable(),
        intentId: z.number().nullable(),
      })
      .optional(),
  }),
);

export const schema = transferRecordSchema;

export type TransferRecord = z.infer<typeof transferRecordSchema>;
