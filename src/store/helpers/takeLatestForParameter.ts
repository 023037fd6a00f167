import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import type { ActionPattern, ForkEffect } from 'redux-saga/effects';

import { reportingWorker } from './reportingWorker';

type Worker<Args extends unknown[], Last> = (...args: [...Args, Last]) => unknown;

const latestPerValue = <A extends Action, Item>(
  pattern: ActionPattern<A>,
  readItem: (action: A) => Item,
  readValue: (action: A) => unknown,
  worker: (...args: never[]) => unknown,
  args: unknown[],
): ForkEffect =>
  fork(function* watchLatestPerValue() {
    // Keys compare by text form: 5 and "5" share one entry, as do all actions lacking the field.
    // A run's entry goes when the run ends: an ended task kept for every value seen (every
    // visitor whose data was loaded) held about 3.4 KB each.
    type Run = { task: Task | null };
    const runs = new Map<string, Run>();
    const reporting = reportingWorker(worker) as (...args: unknown[]) => Generator;
    function* runFor(key: string, run: Run, item: Item) {
      try {
        yield* reporting(...args, item);
      } finally {
        if (runs.get(key) === run) {
          runs.delete(key);
        }
      }
    }
    while (true) {
      const action: A = yield take(pattern);
      const key = String(readValue(action));
      const previous = runs.get(key);
      if (previous?.task) {
        yield cancel(previous.task);
      }
      // In the map before the run starts: a run that ends at once takes its entry out itself.
      const run: Run = { task: null };
      runs.set(key, run);
      run.task = (yield fork(runFor, key, run, readItem(action))) as Task;
    }
  });

// For each value of `fieldName` only the latest action's worker runs to its end; other values
// run side by side. The worker gets the extra arguments and then the whole action.
export const takeLatestForParameter = <A extends Action, Args extends unknown[]>(
  pattern: ActionPattern<A>,
  fieldName: string,
  worker: Worker<Args, A>,
  ...args: Args
): ForkEffect =>
  latestPerValue(
    pattern,
    action => action,
    // The pattern's actions carry the field at their top level; their types do not say so.
    action => (action as unknown as Record<string, unknown>)[fieldName],
    worker,
    args,
  );

// The same for actions that carry their data in `payload`; the worker gets the payload.
export const takeLatestForRtkPayload = <
  P,
  A extends Action & { payload: P },
  Args extends unknown[],
>(
  pattern: ActionPattern<A>,
  fieldName: string,
  worker: Worker<Args, P>,
  ...args: Args
): ForkEffect =>
  latestPerValue(
    pattern,
    action => action.payload,
    action => (action.payload as Record<string, unknown> | undefined)?.[fieldName],
    worker,
    args,
  );
