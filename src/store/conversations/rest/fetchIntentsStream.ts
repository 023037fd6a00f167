/*
 * Requests one page of conversations for a list of intent ids, sent beside the paging fields, and
 * checks the answer against the shared page schema. A rejected request skips the check and reaches
 * the caller.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchIntentsStreamSchema';
import type { PagingParams } from './pagingParams';
import type { StreamPageAnswer } from './streamSchemas';

// A page that fails validation is reported and used as received.
export const fetchIntentsStream = async (
  intentsIds: number[],
  paging: PagingParams,
): Promise<StreamPageAnswer> => {
  const { data } = await apiDataWithHttpCodes('conversations/intentsConversations', {
    intents_ids: intentsIds,
    ...paging,
  });
  return validateSchema({
    dto: data,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
};
