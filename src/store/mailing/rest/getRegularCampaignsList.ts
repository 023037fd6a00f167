/*
 * Loads the regular campaigns list with a parameterless GET; an answer that fails the schema is
 * reported and passed on.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getRegularCampaignsListSchema';

export const getRegularCampaignsList = async () =>
  validateSchema({
    dto: await apiData('mailing/campaigns', {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
