/*
 * Passes the payload of each visitorEnterPage event to handleVisitedPage, along with the dispatch
 * for its store changes.
 */
import { onSocketEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import { handleVisitedPage } from './visitedPageHandler';

export const subscribeToVisitorEnterPage = (
  socket: LiveSocket,
  _getState: () => RootState,
  dispatch: SocketDispatch,
) => onSocketEvent(socket, 'visitorEnterPage', payload => handleVisitedPage(payload, dispatch));
