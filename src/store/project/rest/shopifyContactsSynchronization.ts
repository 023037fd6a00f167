/*
 * Posts whether Shopify contacts are to be synchronised, as a boolean.
 */
import apiData from '#/api/apiData';

export const setShopifyContactsSynchronization = (synchronization: boolean): Promise<unknown> =>
  apiData('contacts/shopify/synchronization-status', { synchronization }, 'POST');
