/*
 * Describes the last read data: the whole may be null, either field may be null, but neither may
 * be absent.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'VISITORS-FETCH-LAST-READ-MESSAGE-DATA';

export const schema = z
  .object({ lastReadMessageId: z.number().nullable(), lastReadMessageTime: z.string().nullable() })
  .nullable();

export type LastReadMessageData = z.infer<typeof schema>;
