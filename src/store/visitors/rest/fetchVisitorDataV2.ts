import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';
import { createPlainParse, NOT_PLAIN } from '#/utils/plainParse';

import type { MessagesOrder } from '../actions';
import { schema, SCHEMA_NAME, type FetchVisitorDataV2Response } from './fetchVisitorDataV2Schema';

// The conversation screen waits for this answer: a well formed one is parsed without zod's
// bookkeeping, to the same value (a page of 50 messages: 18-29 ms with zod, 7-16 ms without, in
// CPU profiles of the conversation bench's open at 4x slowdown). Any other goes through zod,
// which reports and refuses it.
const plainParse = createPlainParse(schema);

// Ids come from the service and the socket: encoded so that they stay one path segment.
export const fetchVisitorDataV2 = async (
  visitorId: string,
  params: { messagesPerPage?: number; messagesOrder?: MessagesOrder },
): Promise<FetchVisitorDataV2Response> => {
  const { data } = await apiDataWithHttpCodes(
    `v2/visitors/${encodeURIComponent(visitorId)}`,
    params,
  );
  const parsed = plainParse(data);
  return parsed !== NOT_PLAIN
    ? parsed
    : validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME, jitless: true });
};
