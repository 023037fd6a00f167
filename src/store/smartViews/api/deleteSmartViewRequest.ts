/*
 * Deletes one smart view, with its id turned into a path segment, and checks the answer against an
 * object schema.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';
import { pathSegment } from '#/store/tickets/api/requestHelpers';

import { schema, SCHEMA_NAME } from './deleteSmartViewSchema';

export const deleteSmartViewRequest = async (id: string) => {
  const { data } = await apiDataWithHttpCodes(`smartViews/${pathSegment(id)}`, {}, 'DELETE');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
