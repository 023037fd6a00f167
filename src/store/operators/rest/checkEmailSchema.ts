/*
 * Zod schema for the e-mail check's answer, a bare boolean, with its log prefix.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'USER-CHECK-EMAIL';

export const schema = z.boolean();
