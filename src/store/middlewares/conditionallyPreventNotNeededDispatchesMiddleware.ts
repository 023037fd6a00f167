import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { checkMaintenance, setMaintenance, setProjects } from '#/store/application/slice';
import { getApplicationState } from '#/store/mobileApplication/selectors';
import {
  VISITORS_SET_UNREAD_MESSAGES,
  getVisitorUnreadMessagesOperator,
} from '#/store/visitorsConversations';

const passesWhileSignedOut = new Set<string>([
  setProjects.type,
  setMaintenance.type,
  checkMaintenance.type,
]);

/** Drops actions that would only waste work; a dropped action returns false and still reaches the workers. */
export const conditionallyPreventNotNeededDispatchesMiddleware: Middleware =
  ({ getState }) =>
  next =>
  action => {
    const a = action as UnknownAction & { visitorId?: string; amount?: number };
    const state = getState();
    if (getApplicationState(state) === 'auth') {
      if (a.type.includes('MOBILE-APPLICATION-') || passesWhileSignedOut.has(a.type)) {
        return next(action);
      }
      return false;
    }
    if (a.type === VISITORS_SET_UNREAD_MESSAGES && a.amount === 0) {
      if (!getVisitorUnreadMessagesOperator(state, String(a.visitorId))) {
        return false;
      }
    }
    return next(action);
  };
