import type { UnknownAction } from '@reduxjs/toolkit';

import { VISITORS_SET_UNREAD_MESSAGES } from '#/store/visitorsConversations/actions';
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
      const a = action as UnknownAction & { visitorId?: string; amount?: number };
      if (
        a.type === VISITORS_SET_UNREAD_MESSAGES &&
        a.amount === 0 &&
        !getVisitorUnreadMessagesOperator(getState(), String(a.visitorId))
      ) {
        return false;
      }
      return next(action);
    },
  [VISITORS_SET_UNREAD_MESSAGES],
);
