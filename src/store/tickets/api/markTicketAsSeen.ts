/*
 * Records that the assignee has seen a ticket, with a PUT that carries no fields: the path alone
 * names the ticket.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './markTicketAsSeenSchema';
import { pathSegment } from './requestHelpers';

export const markTicketAsSeen = async ({ ticketId }: { ticketId: number }) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/seenByAssignee`,
    {},
    'PUT',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
