/*
 * Loads one page of ticket mentions in the same steps as the conversation getter, whose parameter
 * type it shares.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';
import { captureInfo } from '#/utils/errorReporting';
import { Team } from '#/utils/team';

import type { MentionsPageParams } from './getConversationsMentions';
import { schema, SCHEMA_NAME } from './getTicketsMentionsSchema';
import { isRecordNumber, type MentionsPage, type TicketMention } from './mentionSchemas';

export const getTicketsMentions = async ({
  perPage,
  nextPage,
}: MentionsPageParams): Promise<MentionsPage<TicketMention>> => {
  const { data } = await apiDataWithHttpCodes('tickets/mentions', {
    perPage,
    ...(nextPage ? { nextPage } : {}),
  });
  const page = validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
  // The schema accepts any number as ticketId, so the range is checked here; 0 or a negative id
  // drops its item.
  const items = page.items.filter(item => isRecordNumber(item.ticket.ticketId));
  // Sends one report per page, however many items were dropped.
  if (items.length < page.items.length) {
    captureInfo({
      message: `[${SCHEMA_NAME}] mention without a ticket number dropped`,
      team: Team.UNKNOWN,
    });
  }
  return { ...page, items };
};
