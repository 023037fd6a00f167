import { useCallback, useEffect } from 'react';

import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { RequestStatus } from '#/store/helpers';
import { useAppDispatch } from '#/store/hooks';
import {
  clearSelectedTicket,
  fetchTicketDetails,
  fetchTicketMessagesAndLogs,
  subscribeToTicketDetails,
  unsubscribeFromTicketDetails,
} from '#/store/tickets';

/**
 * Loads the route's ticket, follows its live events and lets it go on leave. Returns the reload
 * that the foreground return and the error state's retry run.
 */
export const useTicketDetailsLoad = (ticketId: string, onForeground?: () => void) => {
  const dispatch = useAppDispatch();
  const id = Number(ticketId);
  useEffect(() => {
    const details = dispatch(fetchTicketDetails(ticketId));
    dispatch(subscribeToTicketDetails(id));
    void dispatch(fetchTicketMessagesAndLogs(id));
    return () => {
      // Aborting the details load also ends this ticket's timeline loads.
      details.abort(RequestStatus.CANCELLED);
      dispatch(clearSelectedTicket());
      dispatch(unsubscribeFromTicketDetails(id));
    };
  }, [dispatch, ticketId, id]);

  const reload = useCallback(() => {
    void dispatch(fetchTicketDetails(ticketId));
    void dispatch(fetchTicketMessagesAndLogs(id));
    dispatch(subscribeToTicketDetails(id));
  }, [dispatch, ticketId, id]);

  useRefreshAfterAppRestoredFromBackground(() => {
    reload();
    onForeground?.();
  });
  return reload;
};
