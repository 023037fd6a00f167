/*
 * Loads one spam ticket with its messages and returns it after the schema check.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { spamTicketWithMessagesSchema as schema } from './spamSchemas';

const SCHEMA_NAME = 'SPAM_TICKET_DETAILS';

export const fetchSpamTicket = async (id: string, signal?: AbortSignal) => {
  // Encoding keeps an id with a slash in it within one path segment.
  const { data } = await apiDataWithHttpCodes(
    `spamTickets/${encodeURIComponent(id)}`,
    {},
    'GET',
    signal ? { signal } : {},
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
