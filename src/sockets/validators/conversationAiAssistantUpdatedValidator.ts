import { z } from 'zod';

export const SCHEMA_NAME = 'CONVERSATION_AI_ASSISTANT_UPDATE';

export const schema = z.object({ visitorId: z.string() });
