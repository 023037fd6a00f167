/*
 * Deletes several tickets in one POST, with the ids in the body instead of the path, and validates
 * the answer.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './deleteTicketsSchema';

export const deleteTickets = async (ids: number[]) => {
  const { data } = await apiDataWithHttpCodes('tickets/bulkDelete', { ids }, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
