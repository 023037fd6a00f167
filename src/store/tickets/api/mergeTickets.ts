/*
 * Merges tickets into the one named in the path: the request lists the others as ticketsToMerge,
 * and the answer is expected to bring ticket details together with a timeline.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './mergeTicketsSchema';
import { pathSegment } from './requestHelpers';

export type MergeTicketsArgs = { ticketId: number; ticketsIdsToMerge: number[] };

export const mergeTickets = async ({ ticketId, ticketsIdsToMerge }: MergeTicketsArgs) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/merge`,
    { ticketsToMerge: ticketsIdsToMerge },
    'POST',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
