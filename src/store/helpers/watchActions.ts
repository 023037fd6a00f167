import type { ActionMatchingPattern } from '@redux-saga/types';
import type { UnknownAction } from 'redux';
import type { Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import type { ActionPattern, HelperWorkerParameters } from 'redux-saga/effects';

import { reportingRun, workerName } from './reportingWorker';
import { cheapPattern } from './takePatterns';

type Kind = 'every' | 'latest' | 'leading';

/** One taker of a module's watch: what its `takeEvery`, `takeLatest` or `takeLeading` would do. */
type Watch = {
  readonly kind: Kind;
  readonly types: readonly string[];
  // Forked as `reportingRun`: the worker and its name, then its own arguments.
  readonly run: readonly unknown[];
};

// The helpers' own signatures, so that a worker's action is typed from its pattern.
type WatchOf = {
  <P extends ActionPattern>(
    pattern: P,
    worker: (action: ActionMatchingPattern<P>) => unknown,
  ): Watch;
  // redux-saga's own constraint on the worker, which its parameter types are read from.
  <P extends ActionPattern, Fn extends (...args: any[]) => any>(
    pattern: P,
    worker: Fn,
    ...args: HelperWorkerParameters<ActionMatchingPattern<P>, Fn>
  ): Watch;
};

// A watch dispatches on the action's type: its patterns name types (strings or action creators).
const typesOf = (pattern: unknown): string[] => {
  const types = (Array.isArray(pattern) ? pattern : [pattern]).map(cheapPattern);
  if (types.length === 0 || !types.every(type => typeof type === 'string' && type !== '*')) {
    throw new Error('A watched pattern names action types');
  }
  return types as string[];
};

const watchOf = (kind: Kind): WatchOf =>
  ((pattern: unknown, worker: (...args: never[]) => unknown, ...args: unknown[]): Watch => ({
    kind,
    types: typesOf(pattern),
    // The same reporting task the takers fork: a failure is reported and ends that worker only.
    run: [worker, workerName(worker), ...args],
  })) as WatchOf;

/** A worker forked for every action, the runs side by side (`takeEvery`). */
export const every = watchOf('every');
/** A worker forked for every action, cancelling the run before it (`takeLatest`). */
export const latest = watchOf('latest');
/** A worker forked for an action while no run of it is going on (`takeLeading`). */
export const leading = watchOf('leading');

// The index lists of the types one watch takes alone, shared by every module's watcher.
const onlyIndexes: (readonly number[])[] = [];
const onlyIndex = (index: number): readonly number[] => (onlyIndexes[index] ??= [index]);

/**
 * A module's watchers as one task: it takes every action a watch names and forks the workers of
 * the watches that name its type, in their order, as their own `takeEvery`, `takeLatest` or
 * `takeLeading` tasks would. A watcher task costs about 4.6 KB of heap (bench "memory"); the
 * workers are the watch task's children, so cancelling it cancels them, as before. A type must
 * have no other taker in the store: one task's place among the takers stands for all its types.
 */
export function* watchActions(watches: readonly Watch[]): Generator<unknown, void, unknown> {
  const byType = new Map<string, readonly number[]>();
  watches.forEach((watch, index) => {
    new Set(watch.types).forEach(type => {
      const indexes = byType.get(type);
      byType.set(type, indexes === undefined ? onlyIndex(index) : [...indexes, index]);
    });
  });
  const runs: (Task | undefined)[] = watches.map(() => undefined);
  // The same take on every turn: the saga channel converts it once.
  // eslint-disable-next-line redux-saga/yield-effects -- yielded on every turn of the loop below
  const taking = take([...byType.keys()]);
  while (true) {
    const action = (yield taking) as UnknownAction;
    const indexes = byType.get(action.type)!;
    for (let at = 0; at < indexes.length; at += 1) {
      const index = indexes[at];
      const { kind, run: runArgs } = watches[index];
      const previous = runs[index];
      if (kind === 'leading' && previous?.isRunning()) {
        continue;
      }
      if (kind === 'latest' && previous) {
        yield cancel(previous);
      }
      const run = (yield fork(
        reportingRun as (...args: unknown[]) => unknown,
        ...runArgs,
        action,
      )) as Task;
      if (kind !== 'every') {
        runs[index] = run;
      }
    }
  }
}

type Guard<W> = (name: string, watcher: W) => Generator<unknown, void, unknown>;

/**
 * Starts each named watcher in the guard, in their order: all but the last as tasks of their own,
 * the last in the calling task (a task costs about 4 KB of heap, bench "memory"). The guard runs
 * its watcher's loop in its own body (`yield*`), so that a failure the loop lets out reaches it.
 */
export function* runWatchers<W>(
  watchers: readonly (readonly [string, W])[],
  guard: Guard<W>,
): Generator<unknown, void, unknown> {
  for (let index = 0; index < watchers.length - 1; index += 1) {
    const [name, watcher] = watchers[index];
    yield fork(guard, name, watcher);
  }
  const last = watchers[watchers.length - 1];
  if (last !== undefined) {
    yield* guard(last[0], last[1]);
  }
}
