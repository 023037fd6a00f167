/*
 * Checks the reply to a delete: two booleans, both required.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'CANNED-RESPONSES-DELETE';
export const schema = z.object({ status: z.boolean(), value: z.boolean() });
