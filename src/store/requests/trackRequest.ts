import { cancelled, put } from 'typed-redux-saga';

import {
  requestCancelled,
  requestFailed,
  requestStarted,
  isValue,
  requestSucceeded,
  type RequestKey,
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
