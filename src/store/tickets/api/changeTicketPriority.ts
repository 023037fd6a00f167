/*
 * Changes one ticket's priority with a PUT and validates the answer. The optimistic edit discards
 * the result, so only whether this resolves or throws matters to it.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { TicketPriority } from '../enums';
import { schema, SCHEMA_NAME } from './changeTicketPrioritySchema';
import { pathSegment } from './requestHelpers';

export const changeTicketPriority = async ({
  ticketId,
  priority,
}: {
  ticketId: number;
  priority: TicketPriority;
}) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/priority`,
    { priority },
    'PUT',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
