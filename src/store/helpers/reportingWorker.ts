import { call } from 'redux-saga/effects';

import { ravenCaptureError } from '#/utils/errorReporting';

export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

type Worker = (...args: never[]) => unknown;

/**
 * The worker as a task that catches, reports and ends its own failure, so the watcher that forked
 * it takes the next action (one malformed action must not stop a watcher for good).
 */
export const reportingWorker = <W extends Worker>(worker: W, name = worker.name || 'anonymous') =>
  // The wrapper takes the worker's arguments, so it stands in for the worker's type.
  function* reportingWorkerTask(...args: Parameters<W>): Generator<unknown, void, unknown> {
    try {
      // call() cannot type a generic worker's arguments; they are the worker's own.
      yield call(worker as unknown as (...args: unknown[]) => unknown, ...(args as unknown[]));
    } catch (error) {
      ravenCaptureError(`Worker ${name} failed`, { error: errorMessage(error) });
    }
    // A generator of the worker's arguments: TypeScript cannot relate it to the generic W.
  } as unknown as W;
