/*
 * Checks a list of operator records; one bad record fails it.
 */
import { z } from 'zod';

import { operatorSchema } from './operator';

export const SCHEMA_NAME = 'OPERATOR-OPERATORS-LIST';

export const schema = z.array(operatorSchema);
