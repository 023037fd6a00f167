/*
 * Marks the mentions of one conversation as read through a PUT with an empty body. The id is
 * encoded, so a text such as "a/b" stays one path segment.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './markConversationMentionAsReadSchema';

export const markConversationMentionAsRead = async ({
  conversationId,
}: {
  conversationId: number | string;
}) => {
  const { data } = await apiDataWithHttpCodes(
    `conversations/${encodeURIComponent(String(conversationId))}/mentions/read`,
    {},
    'PUT',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
