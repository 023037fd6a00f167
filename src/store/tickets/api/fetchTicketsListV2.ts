/*
 * Reads a page of tickets from the v2 route: picks the known fields of the params into a query,
 * sends it, and checks the answer against the schema.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchTicketsListV2Schema';

export const FETCH_TICKETS_LIST_V2_LIMIT = 30;

export type TicketsListV2Params = {
  list?: string;
  smartViewId?: string;
  operatorId?: number;
  pageToken?: string;
  limit?: number;
};

/**
 * A missing limit becomes 30, but a limit of 0 is sent as 0.
 */
export const fetchTicketsListV2 = async (
  { list, smartViewId, operatorId, pageToken, limit }: TicketsListV2Params,
  signal?: AbortSignal,
) => {
  // Only the list query's own fields are sent; absent ones are left out by the client.
  const query = {
    limit: limit ?? FETCH_TICKETS_LIST_V2_LIMIT,
    list,
    smartViewId,
    operatorId,
    pageToken,
  };
  const { data } = await apiDataWithHttpCodes('v2/tickets', query, 'GET', signal ? { signal } : {});
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
