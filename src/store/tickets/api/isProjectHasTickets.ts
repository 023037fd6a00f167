/*
 * Asks whether the project has tickets; the schema expects the flag inside an object, not a bare
 * boolean as the answer.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './isProjectHasTicketsSchema';
import { withSignal } from './requestHelpers';

export const isProjectHasTickets = async (signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes('tickets/hasTickets', {}, 'GET', withSignal(signal));
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
