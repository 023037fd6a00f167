import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { pathSegment } from './requestHelpers';
import { schema, SCHEMA_NAME } from './markTicketAsSeenSchema';

export const markTicketAsSeen = async ({ ticketId }: { ticketId: number }) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/seenByAssignee`,
    {},
    'PUT',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
