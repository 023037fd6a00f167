/*
 * Posts the ids of all the tickets in one request and checks that the answer is a JSON object.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './markAsSpamSchema';

export const markAsSpam = async (ids: number[]) => {
  const { data } = await apiDataWithHttpCodes('tickets/markAsSpam', { ids }, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
