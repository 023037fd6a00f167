/*
 * Pairs the shared page schema with this stream's own label.
 */
import { streamPageSchema } from './streamSchemas';

export const SCHEMA_NAME = 'CONVERSATIONS-AI-ASSISTANT-STREAM';
export const schema = streamPageSchema;
