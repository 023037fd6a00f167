/*
 * Loads a legacy campaign from the path without v2, its id encoded as one segment; a mismatch is
 * reported and passed on.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getLegacyCampaignSchema';
import { segment } from './segment';

export const getLegacyCampaign = async (id: string) =>
  validateSchema({
    dto: await apiData(`mailing/campaigns/${segment(id)}`, {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
