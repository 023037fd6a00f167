import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchSpamTicketsListSchema';

const SPAM_TICKETS_LIST_LIMIT = 50;

export type SpamTicketsListParams = { pageToken?: string; limit?: number };

export const fetchSpamTicketsList = async (params: SpamTicketsListParams, signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes('spamTickets', { limit: SPAM_TICKETS_LIST_LIMIT, ...params }, 'GET', signal ? { signal } : {});
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
