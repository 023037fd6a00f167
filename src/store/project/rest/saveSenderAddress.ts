/*
 * Posts a shallow copy of the sender address as the body.
 */
import apiData from '#/api/apiData';

import type { PostalAddress } from '../slice';

export const saveSenderAddress = (address: PostalAddress): Promise<unknown> =>
  apiData('mailing/senderAddress', { ...address }, 'POST');
