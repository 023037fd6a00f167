/*
 * Sends the changed fields of one department; the answer is checked but carries nothing that the
 * saga stores.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './updateDepartmentSchema';

export const updateDepartment = async (params: { id: number }, body: Record<string, unknown>) => {
  const { data } = await apiDataWithHttpCodes(`departments/${Number(params.id)}`, body, 'PUT');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
