import { visitorUrlHistoryKey } from '../listenerKeys';
import { onSocketEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import { handleVisitedPage } from './visitedPageHandler';

// The service sends this visitor's page visits under the key itself.
export const subscribeToVisitorUrlHistory = (
  socket: LiveSocket,
  _getState: () => RootState,
  dispatch: SocketDispatch,
  visitorId: string,
) =>
  onSocketEvent(socket, visitorUrlHistoryKey(visitorId), payload =>
    handleVisitedPage(payload, dispatch),
  );
