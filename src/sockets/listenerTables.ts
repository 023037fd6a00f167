import { StreamType } from '#/store/project/enums';

import {
  ListenerKey,
  visitorReadMessagesKey,
  visitorUrlHistoryKey,
  type ListenerRow,
  type StreamListenerTable,
} from './listenerKeys';
import { subscribeToVisitorEnterPage } from './listeners/subscribeToVisitorEnterPage';
import { subscribeToVisitorEnterWebsite } from './listeners/subscribeToVisitorEnterWebsite';
import { subscribeToVisitorReadMessageHistory } from './listeners/subscribeToVisitorReadMessageHistory';
import { subscribeToVisitorUrlHistory } from './listeners/subscribeToVisitorUrlHistory';

/**
 * Subscribe and unsubscribe actions of the slices, one row each (tickets, view counters): a row
 * names both actions and builds its keys with their registrars.
 */
export const listenerRows: ListenerRow[] = [];

/** The listeners of each stream type of `subscribeToStream`, by its `type`. */
export const streamListeners: StreamListenerTable = {
  [StreamType.VISITOR_URL_HISTORY]: ({ visitorId }, { getState, dispatch }) => [
    {
      key: visitorUrlHistoryKey(visitorId),
      registrar: socket => subscribeToVisitorUrlHistory(socket, getState, dispatch, visitorId),
    },
    {
      key: visitorReadMessagesKey(visitorId),
      registrar: socket =>
        subscribeToVisitorReadMessageHistory(socket, getState, dispatch, visitorId),
    },
  ],
  [StreamType.VISITOR_LIST_OBSERVE]: (_payload, { getState, dispatch }) => [
    {
      key: ListenerKey.VISITOR_ENTER_WEBSITE,
      registrar: socket => subscribeToVisitorEnterWebsite(socket, getState, dispatch),
    },
    {
      key: ListenerKey.VISITOR_ENTER_PAGE,
      registrar: socket => subscribeToVisitorEnterPage(socket, getState, dispatch),
    },
  ],
};
