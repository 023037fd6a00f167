/*
 * Expects an array, in which one malformed department fails the whole answer.
 */
import { z } from 'zod';

import { department } from './schemas';

export const SCHEMA_NAME = 'DEPARTMENTS-GET';
export const schema = z.array(department);
