/*
 * Accepts an object with any fields; the saga ignores its content.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'DEPARTMENTS-DELETE';
export const schema = z.looseObject({});
