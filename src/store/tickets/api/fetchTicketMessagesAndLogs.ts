import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { afterNextFrame } from './afterNextFrame';
import { schema, SCHEMA_NAME } from './fetchTicketMessagesAndLogsSchema';
import { pathSegment, withSignal } from './requestHelpers';

export const fetchTicketMessagesAndLogs = async (ticketId: number, signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/messagesAndLogs`,
    {},
    'GET',
    withSignal(signal),
  );
  // A long timeline's validation (about 40 ms at 4x CPU for 200 items, bench/ticketWeb.ts) waits
  // for the frame that draws the ticket's header, which comes with the details' answer.
  await afterNextFrame();
  if (signal?.aborted) {
    throw new Error('The timeline load was aborted');
  }
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
