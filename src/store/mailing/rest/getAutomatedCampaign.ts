/*
 * Loads one automated campaign by id, encoded so that a slash in it stays inside its path segment;
 * a mismatch is reported, not thrown.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getAutomatedCampaignSchema';
import { segment } from './segment';

export const getAutomatedCampaign = async (id: string) =>
  validateSchema({
    dto: await apiData(`automatedCampaigns/v2/${segment(id)}`, {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
