/*
 * Asks the service to retry one message of a ticket, with both ids encoded as path segments and
 * the headers of the second messages version. The check of the answer is also exported alone, for
 * a payload obtained without this request.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { MESSAGES_V2_HEADERS, pathSegment } from './requestHelpers';
import { schema, SCHEMA_NAME } from './retryMessageSchema';

export type RetryMessageArgs = { ticketId: number; messageId: string };

const retryMessage = async ({ ticketId, messageId }: RetryMessageArgs) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/messages/${pathSegment(messageId)}/retry`,
    {},
    'POST',
    MESSAGES_V2_HEADERS,
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

export const validateRetryMessageResponse = (dto: unknown) =>
  validateSchema({ dto, schema, logPrefix: SCHEMA_NAME });

export default retryMessage;
