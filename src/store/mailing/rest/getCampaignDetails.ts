/*
 * Loads one page of a campaign's details for the chosen tab. The id and the tab are encoded
 * separately, so neither can add a path level; page and pageSize travel as request parameters.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getCampaignDetailsSchema';
import { segment } from './segment';

export const getCampaignDetails = async ({
  id,
  activeTab,
  page,
  pageSize,
}: {
  id: string;
  activeTab: string;
  page: number;
  pageSize: number;
}) =>
  validateSchema({
    dto: await apiData(
      `mailing/campaigns/${segment(id)}/${segment(activeTab)}`,
      { page, pageSize },
      'GET',
    ),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
