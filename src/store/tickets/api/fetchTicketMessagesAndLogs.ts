import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchTicketMessagesAndLogsSchema';
import { pathSegment, withSignal } from './requestHelpers';

export const fetchTicketMessagesAndLogs = async (ticketId: number, signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/messagesAndLogs`,
    {},
    'GET',
    withSignal(signal),
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
