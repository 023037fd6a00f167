/*
 * Loads a regular campaign from the v2 path, its id encoded as one segment; a mismatch is reported
 * and passed on.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getRegularCampaignSchema';
import { segment } from './segment';

export const getRegularCampaign = async (id: string) =>
  validateSchema({
    dto: await apiData(`mailing/campaigns/v2/${segment(id)}`, {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
