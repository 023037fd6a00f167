/*
 * Marks the mentions of one ticket as read. The id may be a number or a text; encoding keeps it
 * within its path segment.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './markTicketMentionAsReadSchema';

export const markTicketMentionAsRead = async ({ ticketId }: { ticketId: number | string }) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${encodeURIComponent(String(ticketId))}/mentions/read`,
    {},
    'PUT',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
