/*
 * Loads the views and checks the answer as a whole, so one bad view fails the entire load.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchViewsSettingsSchema';

export const fetchViewsSettings = async () => {
  const { data } = await apiDataWithHttpCodes('inbox/views');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
