/*
 * Checks the reply to a bot start: one required boolean.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'BOTS_TRIGGER_BY_OPERATOR';
export const schema = z.object({ triggered: z.boolean() });
