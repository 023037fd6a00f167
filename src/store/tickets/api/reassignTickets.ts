/*
 * Gives several tickets to one operator in a single POST. The ticket ids travel as ids, and
 * operatorId is a number, with no null for unassigning.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './reassignTicketsSchema';

export const reassignTickets = async ({
  ticketIds,
  operatorId,
}: {
  ticketIds: number[];
  operatorId: number;
}) => {
  const { data } = await apiDataWithHttpCodes(
    'tickets/bulkAssignee',
    { ids: ticketIds, operatorId },
    'POST',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
