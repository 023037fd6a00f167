/*
 * Reads the ticket counters and checks the answer against their schema. The same check is exported
 * on its own, for a payload obtained without this request.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchTicketsCountersSchema';
import { withSignal } from './requestHelpers';

export const fetchTicketsCounters = async (signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes('tickets/counters', {}, 'GET', withSignal(signal));
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

export const validate = (dto: unknown) => validateSchema({ dto, schema, logPrefix: SCHEMA_NAME });
