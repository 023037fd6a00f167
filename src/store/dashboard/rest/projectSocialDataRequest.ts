/*
 * Requests both social profiles and returns the schema check's result, which
 * `fetchProjectSocialData` reduces to at most one profile.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './projectSocialDataSchema';

export const projectSocialDataRequest = async () => {
  const { data } = await apiDataWithHttpCodes('v1/project/socialData');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
