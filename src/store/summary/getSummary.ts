/*
 * Requests one ticket's summary and passes the response data through the schema check before
 * returning it.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME, type TicketSummary } from './getSummarySchema';

export type SummaryKey = { ticketId: string | number; lastMessageId: string };

/** The AI summary of a ticket as of its last message. */
export const getSummary = async (
  { ticketId, lastMessageId }: SummaryKey,
  signal?: AbortSignal,
): Promise<TicketSummary> => {
  // Encoding keeps the id a single path segment: 'a/b' becomes 'a%2Fb'. The signal lets the caller
  // cancel the request.
  const { data } = await apiDataWithHttpCodes(
    `summary/${encodeURIComponent(String(ticketId))}`,
    { lastMessageId },
    'GET',
    { signal },
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
