/*
 * Deletes one department by id and checks the answer's shape.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './deleteDepartmentSchema';

export const deleteDepartment = async (params: { id: number }) => {
  // The empty body only fills its place before the method argument.
  const { data } = await apiDataWithHttpCodes(`departments/${Number(params.id)}`, {}, 'DELETE');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
