/*
 * Requests a page of a stream named by the request path rather than by a parameter. The client's
 * stream id is mapped to the service's form, encoded, and the answer is then validated without
 * throwing.
 */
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
  });

// "operator-3" is "operator/3" on the service; each part stays one path segment.
const apiStreamPath = (streamId: string): string => {
  // Mapping comes before encoding, since the separating slash may exist only in the mapped id.
  const apiStreamId = mapStreamIdFromClientToApi(streamId);
  const slash = apiStreamId.indexOf('/');
  // Only the first slash stays a separator: "a/b/c" becomes "a/b%2Fc".
  return slash === -1
    ? encodeURIComponent(apiStreamId)
    : `${encodeURIComponent(apiStreamId.slice(0, slash))}/${encodeURIComponent(
        apiStreamId.slice(slash + 1),
      )}`;
};

export const fetchConversationsListMore = async (
  streamId: string,
  paging: PagingParams,
): Promise<StreamPageAnswer> =>
  validateConversationsListMoreResponse(
    await apiData(`conversations/${apiStreamPath(streamId)}`, paging),
  );
