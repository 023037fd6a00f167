import { createAction } from '@reduxjs/toolkit';

export const MAINTENANCE_CHECK_INTERVAL_MS = 900000;

/** The root screen switch is shown: the maintenance status is polled from now on. */
export const maintenancePollStarted = createAction('session/maintenancePollStarted');
/** The root screen switch went away: the poll ends. */
export const maintenancePollStopped = createAction('session/maintenancePollStopped');
/** The access-blocked screen came back from the background: a lifted ban opens the project. */
export const accessBlockedRestored = createAction('session/accessBlockedRestored');

export type SessionAction =
  | ReturnType<typeof maintenancePollStarted>
  | ReturnType<typeof maintenancePollStopped>
  | ReturnType<typeof accessBlockedRestored>;
