/*
 * Wraps the store's smart view schema together with a project id.
 */
import { z } from 'zod';

import { smartViewSchema } from '#/store/smartViews/schemas';

export const SCHEMA_NAME = 'SOCKET_SMART_VIEW_CHANGED';

export const schema = z.object({ projectId: z.number(), payload: smartViewSchema });
