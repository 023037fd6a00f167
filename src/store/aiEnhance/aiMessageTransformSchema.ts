/*
 * Describes the transform answer as an object with a string `message`; an empty string passes too.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'AI_MESSAGE_TRANSFORM';

export const schema = z.object({ message: z.string() });

export type AiMessageTransform = z.infer<typeof schema>;
