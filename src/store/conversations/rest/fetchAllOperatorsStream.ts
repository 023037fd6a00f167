/*
 * Requests one page of the all-operators stream and checks it against the shared page schema. A
 * request that rejects never reaches the check; its error goes on to the caller.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './fetchAllOperatorsStreamSchema';
import type { PagingParams } from './pagingParams';
import type { StreamPageAnswer } from './streamSchemas';

// A page that fails validation is reported and used as received.
export const fetchAllOperatorsStream = async (paging: PagingParams): Promise<StreamPageAnswer> => {
  const { data } = await apiDataWithHttpCodes('conversations/v2/allOperatorsConversations', {
    ...paging,
  });
  return validateSchema({
    dto: data,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
};
