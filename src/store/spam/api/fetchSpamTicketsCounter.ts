/*
 * Asks for the number of spam tickets and returns the checked object, with the number under
 * spamTickets, not the bare number.
 */
import { z } from 'zod';

import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

const SCHEMA_NAME = 'FETCH_SPAM_TICKETS_COUNTER';
const schema = z.object({ spamTickets: z.number() });

export const fetchSpamTicketsCounter = async () => {
  const { data } = await apiDataWithHttpCodes('spamTickets/counters');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
