import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchSpamTicketsListSchema';

const SPAM_TICKETS_LIST_LIMIT = 50;

export type SpamTicketsListParams = { pageToken?: string; limit?: number };

export const fetchSpamTicketsList = async (
  { pageToken, limit }: SpamTicketsListParams,
  signal?: AbortSignal,
) => {
  // A limit passed as undefined keeps the default instead of dropping the limit from the query.
  const query = {
    limit: limit ?? SPAM_TICKETS_LIST_LIMIT,
    ...(pageToken === undefined ? {} : { pageToken }),
  };
  const { data } = await apiDataWithHttpCodes(
    'spamTickets',
    query,
    'GET',
    signal ? { signal } : {},
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
