import { abortableApiData, apiData } from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME, type SearchHistoryAnswer } from './searchHistorySchema';

const PATH = 'history/search';

export const validate = (dto: unknown): SearchHistoryAnswer =>
  validateSchema({ dto, schema, logPrefix: SCHEMA_NAME });

// `search` goes out exactly as typed: blanks around the words are part of the search.
export const searchHistory = async (search: string): Promise<SearchHistoryAnswer> =>
  validate(await apiData(PATH, { search }));

/** The same request with its abort handle, answering with the validated record. */
export const abortableSearchHistory = (search: string) => {
  const { response, abortController } = abortableApiData(PATH, { search });
  return { response: response.then(validate), abortController };
};
