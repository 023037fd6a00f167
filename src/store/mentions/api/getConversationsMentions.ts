/*
 * Loads one page of conversation mentions: it requests, validates, then drops items whose
 * conversation id cannot be used in a path.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';
import { captureInfo } from '#/utils/errorReporting';
import { Team } from '#/utils/team';

import { schema, SCHEMA_NAME } from './getConversationsMentionsSchema';
import { isRecordNumber, type ConversationMention, type MentionsPage } from './mentionSchemas';

/**
 * Null is accepted so that a page's nextPageToken can be passed straight back.
 */
export type MentionsPageParams = { perPage: number; nextPage?: string | null };

export const getConversationsMentions = async ({
  perPage,
  nextPage,
}: MentionsPageParams): Promise<MentionsPage<ConversationMention>> => {
  const { data } = await apiDataWithHttpCodes('conversations/mentions', {
    perPage,
    ...(nextPage ? { nextPage } : {}),
  });
  const page = validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
  // Filtering after validation costs one item instead of the page: of the ids 42, -1 and 1.5, only
  // 42 stays.
  const items = page.items.filter(item => isRecordNumber(item.conversation.conversationId));
  if (items.length < page.items.length) {
    captureInfo({
      message: `[${SCHEMA_NAME}] mention without a conversation number dropped`,
      team: Team.UNKNOWN,
    });
  }
  return { ...page, items };
};
