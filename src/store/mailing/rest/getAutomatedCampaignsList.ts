/*
 * Loads all automated campaigns with a parameterless GET; an answer that fails the schema is
 * reported and passed on.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getAutomatedCampaignsListSchema';

export const getAutomatedCampaignsList = async () =>
  validateSchema({
    dto: await apiData('automatedCampaigns', {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
