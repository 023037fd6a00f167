/*
 * Reads one ticket with a GET whose id travels as a single encoded path segment, then returns the
 * result of checking the answer against the details schema.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchTicketSchema';
import { pathSegment, withSignal } from './requestHelpers';

export const fetchTicket = async (ticketId: number | string, signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}`,
    {},
    'GET',
    withSignal(signal),
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
