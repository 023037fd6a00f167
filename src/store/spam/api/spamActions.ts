/*
 * Sends the two bulk actions on spam tickets, with the ids in a POST body, and checks the answers
 * against one shared schema.
 */
import { z } from 'zod';

import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

// Both answers are empty objects (204 reads as one).
const schema = z.object({});

export const markAsNotSpam = async (ids: string[]) => {
  const { data } = await apiDataWithHttpCodes('spamTickets/markAsNotSpam', { ids }, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: 'MARK_AS_NOT_SPAM' });
};

/**
 * Takes a list despite the singular name, so one request can delete several tickets.
 */
export const deleteSpamTicket = async (ids: string[]) => {
  const { data } = await apiDataWithHttpCodes('spamTickets/bulkDelete', { ids }, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: 'DELETE_SPAM_TICKET' });
};
