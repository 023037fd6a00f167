/*
 * Loads the department list; an answer that does not fit the schema throws, and the saga reports
 * the load as failed.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { Department } from '../types';
import { schema, SCHEMA_NAME } from './getDepartmentsSchema';

export const getDepartments = async (): Promise<Department[]> => {
  const { data } = await apiDataWithHttpCodes('departments');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
