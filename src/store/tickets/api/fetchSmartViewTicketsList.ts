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
  // A first page, which the screen waits for, is parsed without compiling the schema first: on
  // one page the compile costs more than it saves. The next pages compile it and parse faster.
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME, jitless: !pageToken });
};
