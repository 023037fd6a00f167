/*
 * Accepts a bare boolean as the answer to a ban removal.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'VISITORS-BANNED-DELETE';

export const schema = z.boolean();
