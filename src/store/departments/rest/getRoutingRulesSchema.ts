/*
 * Uses the shared routing rules shape for the answer's check.
 */
import { routingRulesAnswerSchema } from './schemas';

export const SCHEMA_NAME = 'ROUTING-RULES';
export const schema = routingRulesAnswerSchema;
