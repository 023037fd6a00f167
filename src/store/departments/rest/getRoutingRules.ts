/*
 * Loads the routing rules together with their on or off switch, checking the answer before the
 * saga stores it.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { RoutingRulesAnswer } from '../types';
import { schema, SCHEMA_NAME } from './getRoutingRulesSchema';

export const getRoutingRules = async (): Promise<RoutingRulesAnswer> => {
  const { data } = await apiDataWithHttpCodes('departments/routing-rules');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
