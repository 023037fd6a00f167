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
import { afterFirstPaint } from '#/utils/afterFirstPaint';

// A page that draws no frame (a hidden one) starts the loads after this long.
const NO_FRAME_WAIT_MS = 1000;

/**
 * Loads the route's ticket, follows its live events and lets it go on leave. Returns the reload
 * that the foreground return and the error state's retry run.
 *
 * The loads start once the screen's first frame is drawn. The effects of the press that opens the
 * ticket run before the browser draws it; there, the dispatches, requests and the render they cause
 * put about 50 ms at 4x CPU before the header's paint (bench/ticketWeb.ts). The header shows the
 * ticket as the list holds it meanwhile.
 */
export const useTicketDetailsLoad = (ticketId: string, onForeground?: () => void) => {
  const dispatch = useAppDispatch();
  const id = Number(ticketId);
  useEffect(() => {
    let started: { abort: (reason?: string) => void } | undefined;
    const start = () => {
      cancelFrameWait();
      clearTimeout(fallback);
      if (!started) {
        started = dispatch(fetchTicketDetails(ticketId));
        dispatch(subscribeToTicketDetails(id));
        void dispatch(fetchTicketMessagesAndLogs(id));
      }
    };
    const cancelFrameWait = afterFirstPaint(start);
    const fallback = setTimeout(start, NO_FRAME_WAIT_MS);
    return () => {
      cancelFrameWait();
      clearTimeout(fallback);
      if (started) {
        // Aborting the details load also ends this ticket's timeline loads.
        started.abort(RequestStatus.CANCELLED);
        dispatch(clearSelectedTicket());
        dispatch(unsubscribeFromTicketDetails(id));
      }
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
