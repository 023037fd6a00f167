/*
 * Posts a new view and returns the checked answer, whose id the slice gives to the view it then
 * stores.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { ViewBody } from '../schemas';
import { schema, SCHEMA_NAME } from './addNewViewSchema';

export const addNewView = async (body: ViewBody) => {
  const { data } = await apiDataWithHttpCodes('inbox/views', body, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
