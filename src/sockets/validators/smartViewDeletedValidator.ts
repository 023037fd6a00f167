import { z } from 'zod';

export const SCHEMA_NAME = 'SOCKET_SMART_VIEW_DELETED';

export const schema = z.object({ projectId: z.number(), payload: z.object({ id: z.string() }) });
