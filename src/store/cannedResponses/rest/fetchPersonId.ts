/*
 * Reads a contact's person id with a GET and resolves to the checked reply object. The optional
 * abort signal is passed along with the request.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './fetchPersonIdSchema';

/** The person id of a contact. */
export const fetchPersonId = async (contactId: number | string, signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes(
    `contacts/${encodeURIComponent(String(contactId))}/personId`,
    {},
    'GET',
    { signal },
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
