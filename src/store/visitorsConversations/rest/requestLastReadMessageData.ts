/*
 * Fetches a visitor's last read message id and time, asking for those two fields only, and passes
 * the answer through the schema.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME, type LastReadMessageData } from './requestLastReadMessageDataSchema';

export const requestLastReadMessageData = async (
  visitorId: string,
): Promise<LastReadMessageData> => {
  // Encoding keeps an id with a slash within one path segment.
  const value = await apiData(`visitors/${encodeURIComponent(visitorId)}`, {
    fields: 'lastReadMessageId,lastReadMessageTime',
  });
  return validateSchema({
    dto: value,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
};
