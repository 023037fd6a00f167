/*
 * Gives a list's rows their two optimistic actions. Both go through `act`, which notes the row's
 * place, removes it from the slice, then starts the request, and undoes the removal if the request
 * fails.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import type { RootState } from '#/store/rootReducer';
import { TicketStatus } from '#/store/tickets';
import { changeTicketStatus } from '#/store/tickets/api/changeTicketStatus';
import { deleteTicket } from '#/store/tickets/api/deleteTicket';
import type { TicketV2Item } from '#/store/tickets/schemas/ticketV2';

import { removeMergedInboxTickets, restoreMergedInboxTicket } from './slice';

/**
 * Solve and Delete of a merged row: the row leaves its list at once and comes back at its place
 * with the error toast when the service refuses.
 */
export const useMergedInboxTicketActions = (listKey: string) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const act = useCallback(
    (ticket: TicketV2Item, request: () => Promise<unknown>) => {
      // Read before the removal, which erases the place. Reading from the store at call time also
      // spares the callback a dependency on the list's contents.
      const index =
        store.getState().mergedInboxTickets.lists[listKey]?.itemIds.indexOf(ticket.id) ?? -1;
      dispatch(removeMergedInboxTickets({ listKey, ticketIds: [ticket.id] }));
      request().catch(() => {
        // At -1 the list did not hold the ticket when the action began, so there is nothing to put
        // back and only the toast shows.
        if (index >= 0) {
          dispatch(restoreMergedInboxTicket({ listKey, ticket, index }));
        }
        dispatch(mobileApplicationShowToast(trans('layout.errorDefaultMessage'), true, 'error'));
      });
    },
    [dispatch, listKey, store],
  );
  // The service is addressed by `displayId`, whereas the list is changed by the ticket's `id`.
  const solve = useCallback(
    (ticket: TicketV2Item) =>
      act(ticket, () =>
        changeTicketStatus({ ticketId: ticket.displayId, status: TicketStatus.SOLVED }),
      ),
    [act],
  );
  const remove = useCallback(
    (ticket: TicketV2Item) => act(ticket, () => deleteTicket(ticket.displayId)),
    [act],
  );
  return { solve, remove };
};
