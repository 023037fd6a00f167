/*
 * Loads the list of smart views, each with its counter, and returns it after the schema check.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchSmartViewsSchema';

export const fetchSmartViewsRequest = async () => {
  const { data } = await apiDataWithHttpCodes('smartViews');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
