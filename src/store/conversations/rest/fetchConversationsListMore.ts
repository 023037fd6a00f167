import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';
import { mapStreamIdFromClientToApi } from '#/utils/streams';

import schema, { SCHEMA_NAME } from './conversationsListMoreSchema';
import type { PagingParams } from './pagingParams';
import type { StreamPageAnswer } from './streamSchemas';

export const validateConversationsListMoreResponse = (dto: unknown): StreamPageAnswer =>
  validateSchema({
    dto,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
    sendToRavenOnlyOncePerSession: true,
  }) as StreamPageAnswer;

export const fetchConversationsListMore = async (
  streamId: string,
  paging: PagingParams,
): Promise<StreamPageAnswer> =>
  validateConversationsListMoreResponse(
    await apiData(`conversations/${mapStreamIdFromClientToApi(streamId)}`, paging),
  );
