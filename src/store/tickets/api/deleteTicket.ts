/*
 * Deletes one ticket, named by the path alone; the payload is an empty object. The answer is
 * validated before the thunk may fulfil.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './deleteTicketSchema';
import { pathSegment } from './requestHelpers';

export const deleteTicket = async (ticketId: number) => {
  const { data } = await apiDataWithHttpCodes(`tickets/${pathSegment(ticketId)}`, {}, 'DELETE');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
