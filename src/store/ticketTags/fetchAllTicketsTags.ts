/*
 * Requests the ticket tags and returns what the schema check gives back, not the raw response
 * data.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './fetchAllTicketsTagsSchema';

export const fetchAllTicketsTags = async () => {
  const { data } = await apiDataWithHttpCodes('tickets/tags');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
