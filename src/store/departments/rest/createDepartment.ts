/*
 * Posts a new department and returns the record from the answer, which the saga then puts into the
 * store.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { Department } from '../types';
import { schema, SCHEMA_NAME } from './createDepartmentSchema';

/** A mismatching answer is reported and used as it came. */
export const createDepartment = async (body: Record<string, unknown>): Promise<Department> => {
  // The body is sent exactly as the caller built it.
  const { data } = await apiDataWithHttpCodes('departments', body, 'POST');
  return validateSchema({
    dto: data,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
};
