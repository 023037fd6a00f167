/*
 * Gives the shared page schema the all-operators stream's log label.
 */
import { streamPageSchema } from './streamSchemas';

export const SCHEMA_NAME = 'CONVERSATIONS-ALL-OPERATORS-STREAM';
export const schema = streamPageSchema;
