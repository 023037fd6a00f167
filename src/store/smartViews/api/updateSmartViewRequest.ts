/*
 * Sends a changed smart view by PUT and returns the view from the answer.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';
import { pathSegment } from '#/store/tickets/api/requestHelpers';

import type { SmartView } from '../schemas';
import { schema, SCHEMA_NAME } from './updateSmartViewSchema';

/**
 * The id goes into the path and stays out of the body; createdAt is still sent.
 */
export const updateSmartViewRequest = async ({ id, ...fields }: SmartView) => {
  const { data } = await apiDataWithHttpCodes(`smartViews/${pathSegment(id)}`, fields, 'PUT');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
