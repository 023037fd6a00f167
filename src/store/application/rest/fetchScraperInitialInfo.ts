import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema, type ScraperInitialInfo } from './scraperInitialInfoSchema';

/** The service's scan of the project's website; a response that does not match fails the request. */
export const fetchScraperInitialInfo = async (): Promise<ScraperInitialInfo> => {
  const { data } = await apiDataWithHttpCodes('projectsScraper/initialInfo');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
