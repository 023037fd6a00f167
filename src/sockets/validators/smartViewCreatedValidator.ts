/*
 * A created view is checked by the same store schema that serves a changed one.
 */
import { z } from 'zod';

import { smartViewSchema } from '#/store/smartViews/schemas';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKET_SMART_VIEW_CREATED';

export const schema = lazySchema(() =>
  z.object({ projectId: z.number(), payload: smartViewSchema }),
);
