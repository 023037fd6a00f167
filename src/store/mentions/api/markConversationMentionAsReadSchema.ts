import { z } from 'zod';

export const SCHEMA_NAME = 'MARK_CONVERSATION_MENTION_AS_READ';
// An empty object; keys outside it are dropped.
export const schema = z.object({});
