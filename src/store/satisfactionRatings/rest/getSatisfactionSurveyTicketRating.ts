/*
 * Requests the ratings for one ticket and contact with GET and passes the response data through
 * the ticket schema, with the caller's abort signal going along.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getSatisfactionSurveyTicketRatingSchema';

/** The ratings the ticket's contact gave it. */
export const getSatisfactionSurveyTicketRating = async (
  { ticketId, contactId }: { ticketId: number; contactId: number },
  signal?: AbortSignal,
) => {
  // Both ids travel in the parameters argument; the path stays constant.
  const { data } = await apiDataWithHttpCodes(
    'v2/ticketsSatisfactionSurvey/rating',
    { ticketId, contactId },
    'GET',
    { signal },
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
