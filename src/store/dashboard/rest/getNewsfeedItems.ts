import { getJSON } from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './newsfeedSchema';

const NEWSFEED_QUERY = 'filter[orderby]=order&order=desc&acf_format=standard&per_page=20';

/** The website's newsfeed posts; a mismatch is reported and the answer used as it came. */
export const getNewsfeedItems = async (address: string): Promise<unknown> => {
  const answer = await getJSON<unknown>(`${address}?${NEWSFEED_QUERY}`);
  validateSchema({ dto: answer, schema, logPrefix: SCHEMA_NAME, shouldThrowError: false });
  return answer;
};
