import { isRecord } from '#/utils/isRecord';

import type { ApiAction, ApiDispatch } from './BaseApiData';
import { ForbiddenError, TooManyRequestsError } from './errors';

// Statuses every call style answers alike.

type Dispatch = ApiDispatch | null;

/** What a request tells the app beside its answer. */
export type ApiOutcome = 'signedOut' | 'maintenanceSuspected' | 'banned' | 'tooManyRequests';

export type ApiOutcomeActions = Readonly<Record<ApiOutcome, () => readonly ApiAction[]>>;

// The store names the actions (`setApiOutcomeActions`): the REST client knows no slice.
let outcomeActions: ApiOutcomeActions | null = null;

export const setApiOutcomeActions = (actions: ApiOutcomeActions): void => {
  outcomeActions = actions;
};

export const reportApiOutcome = (dispatch: Dispatch, outcome: ApiOutcome): void => {
  if (!dispatch || !outcomeActions) {
    return;
  }
  for (const action of outcomeActions[outcome]()) {
    dispatch(action);
  }
};

// A 403: a body that says so bans the app as well.
export const forbiddenError = (dispatch: Dispatch, body: unknown): ForbiddenError => {
  const banned = isRecord(body) && body.banned === true;
  if (banned) {
    reportApiOutcome(dispatch, 'banned');
  }
  return new ForbiddenError(banned);
};

// A 418: the service throttles this device.
export const tooManyRequestsError = (dispatch: Dispatch): TooManyRequestsError => {
  reportApiOutcome(dispatch, 'tooManyRequests');
  return new TooManyRequestsError();
};

// A 5xx may mean maintenance.
export const checkMaintenanceOnServerError = (dispatch: Dispatch, status: number): void => {
  if (status >= 500 && status <= 599) {
    reportApiOutcome(dispatch, 'maintenanceSuspected');
  }
};
