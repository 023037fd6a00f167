/*
 * Reads and replaces the saved views order at one address. The GET answer is checked against the
 * schema, while the PUT sends the whole document and ignores what comes back.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME, type ViewsOrderDocument } from './viewsOrderSchema';

export const getViewsOrderRequest = async (): Promise<ViewsOrderDocument> => {
  const { data } = await apiDataWithHttpCodes('oneInboxNavigation');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

export const updateViewsOrderRequest = async (document: ViewsOrderDocument): Promise<void> => {
  await apiDataWithHttpCodes('oneInboxNavigation', document, 'PUT');
};
