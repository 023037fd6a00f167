/*
 * Keeps a counter cache, a list cache and the merged inbox's spam list in step with three socket
 * events. A created ticket has its own handler, while the not-spam and deleted events share one
 * removal helper, since both mean that the ids leave the folder. The result of detachAll over the
 * three attachments goes back to the caller.
 */
import { MERGED_INBOX_SPAM_LIST_KEY } from '#/store/mergedInboxTickets/listKeys';
import {
  removeMergedInboxTickets,
  upsertMergedInboxTicket,
} from '#/store/mergedInboxTickets/slice';
import {
  getSpamTicketsCounterCacheInstance,
  getSpamTicketsListCacheInstance,
} from '#/store/tickets/queryCache/spamTicketsCache';

import { attachEvent, detachAll, type EventContext, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as createdValidator from '../validators/spamTicketCreatedValidator';
import * as deletedValidator from '../validators/spamTicketsDeletedValidator';
import * as notSpamValidator from '../validators/spamTicketsMarkedAsNotSpamValidator';

const removeSpamTickets = (spamTicketIds: string[], { dispatch }: EventContext) => {
  // The counter is given the number of ids in the event, not how many of them are listed: three
  // ids pass 3.
  getSpamTicketsCounterCacheInstance().removeSpamTicketsFromCounter(spamTicketIds.length);
  getSpamTicketsListCacheInstance().removeSpamTicketsByIds(spamTicketIds);
  dispatch(
    removeMergedInboxTickets({ listKey: MERGED_INBOX_SPAM_LIST_KEY, ticketIds: spamTicketIds }),
  );
};

/** The spam folder's events while a spam list is shown. */
export const subscribeToSpamTicketsListEventsCreated = (
  socket: LiveSocket,
  dispatch: SocketDispatch,
) => {
  // The handlers read no state.
  const context: EventContext = { getState: () => ({}) as RootState, dispatch };
  return detachAll(
    attachEvent(socket, context, {
      event: 'SpamTicketCreated',
      unit: createdValidator,
      mode: 'strict',
      handle: ({ data }) => {
        const { spamTicket } = data.payload;
        const list = getSpamTicketsListCacheInstance();
        // A ticket announced twice is counted and listed once.
        if (!list.isListed(spamTicket.id)) {
          // Both caches change behind the one isListed check, which has to run before
          // addSpamTicket puts the id on the list.
          getSpamTicketsCounterCacheInstance().addSpamTicketsToCounter(1);
          list.addSpamTicket(spamTicket);
        }
        // This runs outside the check, so a repeated announcement still reaches the merged inbox
        // with the fields it now carries.
        dispatch(
          upsertMergedInboxTicket({ listKey: MERGED_INBOX_SPAM_LIST_KEY, ticket: spamTicket }),
        );
      },
    }),
    attachEvent(socket, context, {
      event: 'SpamTicketsMarkedAsNotSpam',
      unit: notSpamValidator,
      mode: 'strict',
      handle: ({ payload }, eventContext) => removeSpamTickets(payload.spamTicketIds, eventContext),
    }),
    attachEvent(socket, context, {
      event: 'SpamTicketsDeleted',
      unit: deletedValidator,
      mode: 'strict',
      handle: ({ payload }, eventContext) => removeSpamTickets(payload.spamTicketIds, eventContext),
    }),
  );
};
