/*
 * Sets or clears a ticket's operator with a PUT. A null operatorId stays in the body as an
 * explicit null, and any JSON object passes as the answer.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './changeTicketAssigneeSchema';
import { pathSegment } from './requestHelpers';

export const changeTicketAssignee = async ({
  ticketId,
  operatorId,
}: {
  ticketId: number;
  operatorId: number | null;
}) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/assignee`,
    { operatorId },
    'PUT',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
