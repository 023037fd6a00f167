/*
 * Reads the tickets tied to one e-mail address, which is sent as one encoded path segment.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchTicketsListByEmailSchema';
import { pathSegment, withSignal } from './requestHelpers';

export const fetchTicketsListByEmail = async (
  { email, limit }: { email: string; limit?: number },
  signal?: AbortSignal,
) => {
  // A limit of 0 is left out of the query like a missing one.
  const { data } = await apiDataWithHttpCodes(
    `tickets/email/${pathSegment(email)}`,
    limit ? { limit } : {},
    'GET',
    withSignal(signal),
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
