import { setUnreadMessages } from '#/store/visitorsConversations/actions';
import { getVisitorUnreadMessagesOperator } from '#/store/visitorsConversations/selectors';

import { withActionTypes } from './actionTypes';

/**
 * Drops a reset of a visitor's unread count when it holds none: it would only waste work. A
 * dropped action returns false and still reaches the workers. It reads the signed-in slices, so
 * it comes with the workers, first of the middlewares after the dispatch filter.
 */
export const unreadResetFilter = withActionTypes(
  ({ getState }) =>
    next =>
    action => {
      if (
        setUnreadMessages.match(action) &&
        action.payload?.amount === 0 &&
        !getVisitorUnreadMessagesOperator(getState(), String(action.payload.visitorId))
      ) {
        return false;
      }
      return next(action);
    },
  [setUnreadMessages.type],
);
