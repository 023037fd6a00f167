import { setApiOutcomeActions } from '#/api/statusOutcomes';

import { checkMaintenance } from './application/slice';
import {
  mobileApplicationBanned,
  mobileApplicationClearData,
  mobileApplicationLogout,
  mobileApplicationTooManyRequests,
} from './mobileApplication/actions';

/** Gives the REST client the actions it dispatches for what a request tells. */
export const installApiOutcomeActions = (): void =>
  setApiOutcomeActions({
    signedOut: () => [mobileApplicationClearData(), mobileApplicationLogout()],
    maintenanceSuspected: () => [checkMaintenance()],
    banned: () => [mobileApplicationBanned()],
    tooManyRequests: () => [mobileApplicationTooManyRequests()],
  });
