/*
 * A deletion needs just the view's string id, nested under payload.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKET_SMART_VIEW_DELETED';

export const schema = lazySchema(() =>
  z.object({ projectId: z.number(), payload: z.object({ id: z.string() }) }),
);
