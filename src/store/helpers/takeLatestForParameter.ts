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
    const tasks = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern);
      const key = String(readValue(action));
      const previous = tasks.get(key);
      if (previous) {
        yield cancel(previous);
      }
      const task: Task = yield fork(
        reportingWorker(worker) as (...args: unknown[]) => unknown,
        ...args,
        readItem(action),
      );
      tasks.set(key, task);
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
