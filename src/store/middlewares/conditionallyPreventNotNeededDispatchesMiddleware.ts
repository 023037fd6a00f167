import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { checkMaintenance, setMaintenance, setProjects } from '#/store/application/slice';
import { getApplicationState } from '#/store/mobileApplication/selectors';

type StateWithMobileApplication = Parameters<typeof getApplicationState>[0];

const passesWhileSignedOut = new Set<string>([
  setProjects.type,
  setMaintenance.type,
  checkMaintenance.type,
]);

/** Whether the action would only waste work: while signed out, only a few actions pass. */
export const isNotNeededDispatch = (
  state: StateWithMobileApplication,
  action: UnknownAction,
): boolean =>
  getApplicationState(state) === 'auth' &&
  !action.type.includes('MOBILE-APPLICATION-') &&
  !passesWhileSignedOut.has(action.type);

/**
 * Drops actions that would only waste work while signed out; a dropped action returns false and
 * still reaches the workers. The signed-in rules come with the workers (`unreadResetFilter`).
 */
export const conditionallyPreventNotNeededDispatchesMiddleware: Middleware =
  ({ getState }) =>
  next =>
  action =>
    isNotNeededDispatch(getState(), action as UnknownAction) ? false : next(action);
