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
  function* reportingWorkerTask(...args: Parameters<W>): Generator<unknown, void, unknown> {
    try {
      yield call(worker as unknown as (...args: unknown[]) => unknown, ...(args as unknown[]));
    } catch (error) {
      ravenCaptureError(`Worker ${name} failed`, { error: errorMessage(error) });
    }
  } as unknown as W;
