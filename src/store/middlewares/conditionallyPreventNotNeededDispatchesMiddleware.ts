import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { checkMaintenance, setMaintenance, setProjects } from '#/store/application/slice';
import { getApplicationState } from '#/store/mobileApplication/selectors';

const passesWhileSignedOut = new Set<string>([
  setProjects.type,
  setMaintenance.type,
  checkMaintenance.type,
]);

/**
 * Drops actions that would only waste work while signed out; a dropped action returns false and
 * still reaches the workers. The signed-in rules come with the workers (`unreadResetFilter`).
 */
export const conditionallyPreventNotNeededDispatchesMiddleware: Middleware =
  ({ getState }) =>
  next =>
  action => {
    const a = action as UnknownAction;
    if (getApplicationState(getState()) === 'auth') {
      if (a.type.includes('MOBILE-APPLICATION-') || passesWhileSignedOut.has(a.type)) {
        return next(action);
      }
      return false;
    }
    return next(action);
  };
