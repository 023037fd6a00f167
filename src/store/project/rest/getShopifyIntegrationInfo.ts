/*
 * Loads the Shopify integration details; validation keeps its default handling here, unlike the
 * banned-visitor requests, which turn throwing off.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './shopifyIntegrationInfoSchema';

export const getShopifyIntegrationInfo = async () => {
  const { data } = await apiDataWithHttpCodes('shopify/integrationInfo');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
