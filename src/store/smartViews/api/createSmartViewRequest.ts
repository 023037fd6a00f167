/*
 * Posts a new smart view and returns the created one after the schema check.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { SmartView } from '../schemas';
import { schema, SCHEMA_NAME } from './createSmartViewSchema';

/**
 * The id and creation time are known only from the answer.
 */
export type NewSmartView = Omit<SmartView, 'id' | 'createdAt'>;

export const createSmartViewRequest = async (view: NewSmartView) => {
  const { data } = await apiDataWithHttpCodes('smartViews', view, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
