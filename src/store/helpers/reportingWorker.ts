import { call } from 'redux-saga/effects';

import { ravenCaptureError } from '#/utils/errorReporting';

export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

type Worker = (...args: never[]) => unknown;

/**
 * A worker's run that catches, reports and ends its own failure, so the watcher that forked it
 * takes the next action (one malformed action must not stop a watcher for good). Forked with the
 * worker and its name before the worker's arguments, one function serves every worker: a store
 * starts about 120 watched workers.
 */
export function* reportingRun(
  worker: Worker,
  name: string,
  ...args: unknown[]
): Generator<unknown, void, unknown> {
  try {
    // call() cannot type a generic worker's arguments; they are the worker's own.
    yield call(worker as unknown as (...args: unknown[]) => unknown, ...args);
  } catch (error) {
    ravenCaptureError(`Worker ${name} failed`, { error: errorMessage(error) });
  }
}

export const workerName = (worker: Worker) => worker.name || 'anonymous';

/** The worker as a task of its own arguments that runs it as `reportingRun` does. */
export const reportingWorker = <W extends Worker>(worker: W, name = workerName(worker)) =>
  // The wrapper takes the worker's arguments, so it stands in for the worker's type.
  function* reportingWorkerTask(...args: Parameters<W>): Generator<unknown, void, unknown> {
    yield* reportingRun(worker, name, ...(args as unknown[]));
    // A generator of the worker's arguments: TypeScript cannot relate it to the generic W.
  } as unknown as W;
