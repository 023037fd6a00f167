/*
 * Posts a product card to a visitor under the message's hash.
 */
import apiData from '#/api/apiData';

export const sendProductCardRequest = (visitorId: string, productId: number, messageHash: string) =>
  apiData('ecommerce/productCard', { visitorId, productId, messageHash }, 'POST');
