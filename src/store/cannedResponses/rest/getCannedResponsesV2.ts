/*
 * Fetches the canned responses with their macro actions and resolves to the checked list, not to a
 * wrapper object.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './getCannedResponsesV2Schema';

export const getCannedResponsesV2 = async () => {
  const { data } = await apiDataWithHttpCodes('v2/quickResponses');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
