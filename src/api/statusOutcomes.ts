import { checkMaintenance } from '#/store/application/slice';
import {
  mobileApplicationBanned,
  mobileApplicationTooManyRequests,
} from '#/store/mobileApplication/actions';
import { isRecord } from '#/utils/isRecord';

import type { ApiDispatch } from './BaseApiData';
import { ForbiddenError, TooManyRequestsError } from './errors';

// Statuses every call style answers alike.

type Dispatch = ApiDispatch | null;

// A 403: a body that says so bans the app as well.
export const forbiddenError = (dispatch: Dispatch, body: unknown): ForbiddenError => {
  const banned = isRecord(body) && body.banned === true;
  if (banned) {
    dispatch?.(mobileApplicationBanned());
  }
  return new ForbiddenError(banned);
};

// A 418: the service throttles this device.
export const tooManyRequestsError = (dispatch: Dispatch): TooManyRequestsError => {
  dispatch?.(mobileApplicationTooManyRequests());
  return new TooManyRequestsError();
};

// A 5xx may mean maintenance.
export const checkMaintenanceOnServerError = (dispatch: Dispatch, status: number): void => {
  if (status >= 500 && status <= 599) {
    dispatch?.(checkMaintenance());
  }
};
