/*
 * Fetches the unread mention counters and validates them before any caller sees the numbers.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './getMentionsCountersSchema';

export const getMentionsCounters = async () => {
  const { data } = await apiDataWithHttpCodes('mentions/counters');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
