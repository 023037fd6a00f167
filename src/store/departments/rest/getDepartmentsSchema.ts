import { z } from 'zod';

import { departmentSchema } from './schemas';

export const SCHEMA_NAME = 'DEPARTMENTS-GET';
export const schema = z.array(departmentSchema);
