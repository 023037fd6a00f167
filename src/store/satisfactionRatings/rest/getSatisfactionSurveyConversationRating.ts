/*
 * Requests one visitor's ratings with GET and returns what the schema check makes of the response
 * data, passing the caller's abort signal along.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getSatisfactionSurveyConversationRatingSchema';

/** The ratings a visitor gave the conversation. */
export const getSatisfactionSurveyConversationRating = async (
  { visitorId }: { visitorId: string },
  signal?: AbortSignal,
) => {
  // Encoding keeps the id one path segment: `a/b` goes out as `a%2Fb`.
  const { data } = await apiDataWithHttpCodes(
    `visitors/${encodeURIComponent(visitorId)}/satisfactionRating`,
    {},
    'GET',
    { signal },
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
