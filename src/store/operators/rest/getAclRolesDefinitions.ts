/*
 * Fetches the role definitions, keeps only the data part of the response and runs it through the
 * role list schema.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { Role } from '../permissions';
import { schema, SCHEMA_NAME } from './operatorRolesSchema';

export const getAclRolesDefinitions = async (): Promise<Role[]> => {
  const { data } = await apiDataWithHttpCodes('operators/acl/roles');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
