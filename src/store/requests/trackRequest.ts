import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { cancelled, put, select, take } from 'typed-redux-saga';

import { RequestStatus } from '#/store/helpers';

import { getRequest } from './selectors';
import {
  keyOf,
  requestCancelled,
  requestFailed,
  requestStarted,
  isValue,
  requestSucceeded,
  type RequestKey,
  type RequestOutcome,
} from './slice';

/** The code a failure is stored under: the service's error code for an API error. */
export const errorCodeOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown';

/**
 * Runs a flow's worker and keeps its outcome in the store under `key`: pending, then succeeded
 * (with the worker's answer when it is plain data, see `RequestValue`), or failed with the error's
 * code (`codeOf`), or cancelled when a newer run (a `takeLatest`) stops this one. A failure is
 * stored, not thrown: the worker rolls back what it must itself.
 */
export function* trackRequest<Result>(
  key: RequestKey,
  worker: () => Generator<unknown, Result>,
  codeOf: (error: unknown) => string = errorCodeOf,
) {
  let isSettled = false;
  yield* put(requestStarted(key));
  try {
    const result = yield* worker();
    isSettled = true;
    yield* put(requestSucceeded(isValue(result) ? { ...key, value: result } : key));
    return { isOk: true as const, result };
  } catch (error) {
    isSettled = true;
    yield* put(requestFailed({ ...key, error: codeOf(error) }));
    return { isOk: false as const, error };
  } finally {
    if (!isSettled && (yield* cancelled())) {
      yield* put(requestCancelled(key));
    }
  }
}

const ENDINGS: readonly string[] = [
  requestSucceeded.type,
  requestFailed.type,
  requestCancelled.type,
];

/**
 * How the flow's run for this id ends, for a worker that started it with a put: read from the
 * store when the run has ended already, or else taken from the action that ends it.
 */
export function* endOfRequest(key: RequestKey) {
  const wanted = keyOf(key);
  let outcome: RequestOutcome = yield* select(getRequest, key);
  while (outcome.status === RequestStatus.PENDING || outcome.status === RequestStatus.IDLE) {
    yield* take(
      (action: Action) =>
        ENDINGS.includes(action.type) &&
        keyOf(((action as UnknownAction).payload ?? {}) as RequestKey) === wanted,
    );
    outcome = yield* select(getRequest, key);
  }
  return outcome;
}
