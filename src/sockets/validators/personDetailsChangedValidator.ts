/*
 * Checks changed contact details of a person. Name, email and phone may be absent or null; a name
 * object needs both parts, either of them nullable.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'PERSON_DETAILS_CHANGED';

export const schema = lazySchema(() =>
  z.object({
    projectId: z.number(),
    personId: z.string(),
    name: z
      .object({ firstName: z.string().nullable(), lastName: z.string().nullable() })
      .nullable()
      .optional(),
    email: z.string().nullable().optional(),
    phone: z.string().nullable().optional(),
  }),
);
