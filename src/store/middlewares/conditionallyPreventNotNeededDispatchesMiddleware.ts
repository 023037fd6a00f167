import type { UnknownAction } from '@reduxjs/toolkit';

import { checkMaintenance, setMaintenance, setProjects } from '#/store/application/slice';
import { getApplicationState } from '#/store/mobileApplication/selectors';

type StateWithMobileApplication = Parameters<typeof getApplicationState>[0];

const passesWhileSignedOut = new Set<string>([
  setProjects.type,
  setMaintenance.type,
  checkMaintenance.type,
]);

/**
 * Whether the action would only waste work: while signed out, only a few actions pass. The store
 * drops such an action (its dispatch returns false); it still reaches the workers.
 */
export const isNotNeededDispatch = (
  state: StateWithMobileApplication,
  action: UnknownAction,
): boolean =>
  getApplicationState(state) === 'auth' &&
  !action.type.includes('MOBILE-APPLICATION-') &&
  !passesWhileSignedOut.has(action.type);
