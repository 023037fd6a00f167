/*
 * Describes the reply as a bare array, in which one malformed response or one unknown action type
 * rejects the whole list.
 */
import { z } from 'zod';

import { actionSchema } from './actionSchema';

export const SCHEMA_NAME = 'GET_CANNED_RESPONSES_V2';

export const cannedResponseSchema = z.object({
  id: z.number(),
  name: z.string(),
  content: z.string(),
  uses: z.number(),
  tags: z.array(z.string()),
  isPrivate: z.boolean(),
  actions: z.array(actionSchema),
});

export const schema = z.array(cannedResponseSchema);
