/*
 * Requires a numeric id in the create answer; without one the create fails.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'ADD-NEW-CONVERSATION-VIEW';
export const schema = lazySchema(() => z.object({ id: z.number() }));
