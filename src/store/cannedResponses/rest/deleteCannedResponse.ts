import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './deleteCannedResponseSchema';

// The id goes only into the path; the body holds the project key alone.
export const deleteCannedResponse = async (params: { id: number }) => {
  const { data } = await apiDataWithHttpCodes(
    `quickResponses/${encodeURIComponent(String(params.id))}`,
    {},
    'DELETE',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
