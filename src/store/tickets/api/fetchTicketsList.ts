import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchTicketsListSchema';
import { withSignal } from './requestHelpers';

const TICKETS_LIST_REQUEST_LIMIT = 30;

export type TicketsListParams = Record<string, unknown>;

const withoutLimit = ({ limit: _limit, ...fields }: TicketsListParams) => fields;

/** Every field of params in its order, then `limit`, which is always 30. */
export const fetchTicketsList = async (params: TicketsListParams, signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes(
    'tickets',
    { ...withoutLimit(params), limit: TICKETS_LIST_REQUEST_LIMIT },
    'GET',
    withSignal(signal),
  );
  // A first page, which the screen waits for, is parsed without compiling the schema first: on
  // one page the compile costs more than it saves. The next pages compile it and parse faster.
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME, jitless: !params.pageToken });
};
