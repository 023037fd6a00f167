/*
 * Accepts an object with any fields, as the saga reads none.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'DEPARTMENTS-UPDATE';
export const schema = z.looseObject({});
