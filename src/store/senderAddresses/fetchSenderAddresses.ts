/*
 * Requests the sender addresses and returns the checked response data; a rejected request reaches
 * the caller, since nothing catches it here.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './fetchSenderAddressesSchema';

export const validate = (dto: unknown) => validateSchema({ dto, schema, logPrefix: SCHEMA_NAME });

export const fetchSenderAddresses = async () => {
  const { data } = await apiDataWithHttpCodes('ticketsSettings/senderAddresses');
  return validate(data);
};
