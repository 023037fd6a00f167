/*
 * Describes the role list the server answers with. A role's label may be null but must be present,
 * since nullable does not accept undefined.
 */
import { z } from 'zod';

import { aclObjectSchema } from '../permissions';

export const SCHEMA_NAME = 'OPERATORS_ACL_GET_ROLES';

export const apiOperatorRoleNamesSchema = z.string();

export const apiOperatorRoleSchema = z.object({
  id: z.number(),
  name: apiOperatorRoleNamesSchema,
  label: z.string().nullable(),
  permissions: aclObjectSchema,
});

export const apiOperatorRoleListSchema = z.array(apiOperatorRoleSchema);

export const schema = apiOperatorRoleListSchema;
