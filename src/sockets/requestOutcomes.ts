import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';
import { withActionTypes } from '#/store/middlewares/actionTypes';
import {
  keyOf,
  requestCancelled,
  requestFailed,
  requestSucceeded,
  type RequestKey,
} from '#/store/requests';

type Ending =
  typeof RequestStatus.SUCCESS | typeof RequestStatus.FAILED | typeof RequestStatus.CANCELLED;

type FollowUp = (ending: Ending) => void;

// What live events wait for, per store (its getState) and request key.
const waiting = new WeakMap<() => unknown, Map<string, FollowUp>>();

/**
 * Runs `followUp` once the store reports how the flow's run for the key ended (the follow-ups of
 * live events, which no screen reads). Dispatch it right after the dispatch that starts the run;
 * a later wait for the same key replaces this one.
 */
export const afterRequest =
  (key: RequestKey, followUp: FollowUp) =>
  (_dispatch: unknown, getState: () => unknown): void => {
    let forStore = waiting.get(getState);
    if (!forStore) {
      forStore = new Map();
      waiting.set(getState, forStore);
    }
    forStore.set(keyOf(key), followUp);
  };

const endingOf = (action: UnknownAction): Ending | null =>
  requestSucceeded.match(action)
    ? RequestStatus.SUCCESS
    : requestFailed.match(action)
      ? RequestStatus.FAILED
      : requestCancelled.match(action)
        ? RequestStatus.CANCELLED
        : null;

/** Hands each ended run to the follow-up waiting for it, once the reducers have the outcome. */
export const requestOutcomesMiddleware = (): Middleware =>
  withActionTypes(
    api => next => action => {
      const result = next(action);
      const ending = endingOf(action as UnknownAction);
      const forStore = ending ? waiting.get(api.getState) : undefined;
      const { payload } = action as { payload?: unknown };
      if (ending && forStore && typeof payload === 'object' && payload !== null) {
        const key = keyOf(payload as RequestKey);
        const followUp = forStore.get(key);
        if (followUp) {
          forStore.delete(key);
          followUp(ending);
        }
      }
      return result;
    },
    [requestSucceeded.type, requestFailed.type, requestCancelled.type],
  );
