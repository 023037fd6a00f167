/*
 * Changes one ticket's status with a PUT. Its schema accepts any JSON object and strips the keys,
 * so the caller learns of success but gets no data.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { TicketStatus } from '../enums';
import { schema, SCHEMA_NAME } from './changeTicketStatusSchema';
import { pathSegment } from './requestHelpers';

export const changeTicketStatus = async ({
  ticketId,
  status,
}: {
  ticketId: number;
  status: TicketStatus;
}) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/status`,
    { status },
    'PUT',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
