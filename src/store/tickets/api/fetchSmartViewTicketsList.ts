import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchSmartViewTicketsListSchema';
import { pathSegment, withSignal } from './requestHelpers';

export type SmartViewTicketsListParams = {
  smartViewId: string;
  limit?: number;
  pageToken?: string;
  sortDirection?: string;
};

export const fetchSmartViewTicketsList = async (
  { smartViewId, limit, pageToken, sortDirection }: SmartViewTicketsListParams,
  signal?: AbortSignal,
) => {
  const { data } = await apiDataWithHttpCodes(
    `smartViews/${pathSegment(smartViewId)}/tickets`,
    { limit, pageToken, sortDirection },
    'GET',
    withSignal(signal),
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
