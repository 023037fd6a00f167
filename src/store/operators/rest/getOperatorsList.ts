import apiData from '#/api/apiData';
import { schema, SCHEMA_NAME } from '#/api/schemas/panel/operatorsList';
import { validateSchema } from '#/api/validateSchema';

import type { ApiOperator } from '../types';

/** On a mismatch the list is used as it came. */
export const getOperatorsList = async (): Promise<ApiOperator[]> => {
  const value = await apiData('operator');
  return validateSchema({
    dto: value,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
};
