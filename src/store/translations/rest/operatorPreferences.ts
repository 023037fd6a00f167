/*
 * Reads the operator's preferences from the service and checks them against the schema, so
 * `translation_suggestions` reaches its readers as a boolean.
 */
import { z } from 'zod';

import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

export const SCHEMA_NAME = 'OPERATOR_PREFERENCES';
export const schema = z.object({ translation_suggestions: z.boolean() });
export type OperatorPreferences = z.infer<typeof schema>;

export const getOperatorPreferences = async () => {
  const { data } = await apiDataWithHttpCodes('operators/preferences');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
