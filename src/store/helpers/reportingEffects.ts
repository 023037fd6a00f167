import * as effects from 'redux-saga/effects';
import * as typed from 'typed-redux-saga';

import { reportingRun, workerName } from './reportingWorker';

// The saga takers with each forked worker catching and reporting its own failure; drop-in
// replacements of the `redux-saga/effects` and `typed-redux-saga` ones.

type Taker = (
  pattern: unknown,
  worker: (...args: never[]) => unknown,
  ...args: unknown[]
) => unknown;

const guard = <T>(taker: T): T =>
  ((pattern: unknown, worker: (...args: never[]) => unknown, ...args: unknown[]) =>
    (taker as Taker)(pattern, reportingRun, worker, workerName(worker), ...args)) as T;

export const takeEvery = guard(effects.takeEvery);

export const typedTakeEvery = guard(typed.takeEvery);
export const typedTakeLatest = guard(typed.takeLatest);
