/*
 * Reuses the single department shape for the answer to a create.
 */
import { department } from './schemas';

export const SCHEMA_NAME = 'DEPARTMENTS-CREATE';
export const schema = department;
