/*
 * Requests the project metrics and runs the `data` part of the answer through the schema check,
 * returning its result.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './projectMetricsSchema';

export const projectMetricsRequest = async () => {
  const { data } = await apiDataWithHttpCodes('project/metrics');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
