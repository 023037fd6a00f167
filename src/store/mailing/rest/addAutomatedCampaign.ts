/*
 * Creates an automated campaign from the given body; the answer should be a bare string, and a
 * mismatch is reported, not thrown.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './addAutomatedCampaignSchema';

export const addAutomatedCampaign = async (body: Record<string, unknown>) =>
  validateSchema({
    dto: await apiData('automatedCampaigns', body, 'POST'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
