/*
 * Gives the shared page schema the channel request's log label.
 */
import { streamPageSchema } from './streamSchemas';

export const SCHEMA_NAME = 'CONVERSATIONS-CHANNELS';
export const schema = streamPageSchema;
