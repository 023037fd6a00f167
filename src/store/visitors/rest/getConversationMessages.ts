/*
 * Fetches one page of a conversation's messages and validates it. `nextPage` takes the
 * `nextPageToken` of an earlier answer: a token of 5 is sent as `nextPage=5`, and null comes back
 * after the last page.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { MessagesOrder } from '../actions';
import { schema, SCHEMA_NAME } from './getConversationMessagesSchema';
import type { VisitorMessage } from '../schemas/messages';

export const getConversationMessages = async (
  conversationId: number,
  params: { nextPage: number | null; perPage: number; order: MessagesOrder },
): Promise<{ items: VisitorMessage[]; nextPageToken: number | null }> => {
  const { data } = await apiDataWithHttpCodes(
    `conversations/${encodeURIComponent(String(conversationId))}/messages`,
    params,
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
