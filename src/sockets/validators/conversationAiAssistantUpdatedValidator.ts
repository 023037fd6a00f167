/*
 * Only a string visitorId is required; other keys are stripped.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CONVERSATION_AI_ASSISTANT_UPDATE';

export const schema = lazySchema(() => z.object({ visitorId: z.string() }));
