import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { MessagesOrder } from '../actions';
import { schema, SCHEMA_NAME, type FetchVisitorDataV2Response } from './fetchVisitorDataV2Schema';

// Ids come from the service and the socket: encoded so that they stay one path segment.
export const fetchVisitorDataV2 = async (
  visitorId: string,
  params: { messagesPerPage?: number; messagesOrder?: MessagesOrder },
): Promise<FetchVisitorDataV2Response> => {
  const { data } = await apiDataWithHttpCodes(
    `v2/visitors/${encodeURIComponent(visitorId)}`,
    params,
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME, jitless: true });
};
