/*
 * Gives the shared page schema the intents request's log label.
 */
import { streamPageSchema } from './streamSchemas';

export const SCHEMA_NAME = 'CONVERSATIONS-INTENTS';
export const schema = streamPageSchema;
