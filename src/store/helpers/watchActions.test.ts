/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import type { Action, Middleware } from 'redux';
import type { Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, take } from 'redux-saga/effects';

import { recordErrorReports } from '#/api/testing/loopbackApi';
import { createSagaWorkers } from '#/store/sagaWorkers';

import { every, latest, leading, watchActions } from './watchActions';

type Run = Action<'run' | 'other' | 'fail'> & { id: string };

// Each run waits for its own promise, so that runs overlap as long as a test wants.
const waits = new Map<string, () => void>();
/**
 * Resolves the promise that the run with this id waits on; it throws when no such run has reached
 * its wait.
 */
const finish = (id: string) => waits.get(id)!();
/**
 * A resolved promise resumes its saga in a later microtask. Each `setImmediate` turn lets the
 * queued microtasks run first, and five turns leave room for chains of them.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
};

/**
 * Logs its start, waits until the test calls its resolver, then logs its end. The `finally` block
 * runs on a normal end as well as on cancellation, so it asks `cancelled()` before logging the
 * latter.
 */
function* worker(label: string, action: Run) {
  try {
    yield put({ type: 'log', line: `${label} start ${action.id}` });
    // The resolver is kept under the action's id, so a second worker waiting on the same id
    // replaces the first one's resolver.
    yield call(() => new Promise<void>(resolve => waits.set(action.id, resolve)));
    yield put({ type: 'log', line: `${label} end ${action.id}` });
  } finally {
    if ((yield cancelled()) as boolean) {
      yield put({ type: 'log', line: `${label} cancelled ${action.id}` });
    }
  }
}

function* failing(action: Run): Generator<unknown, void, unknown> {
  yield put({ type: 'log', line: `fail ${action.id}` });
  throw new Error(`broken ${action.id}`);
}

// A store with the app's saga channel; `log` lists what the workers did, in order.
const start = (root: () => Generator) => {
  const sagas = createSagaWorkers([root as () => Generator<unknown, void, never>]);
  const log: string[] = [];
  // A `put` is dispatched through the store's whole middleware chain, so the recorder sees the
  // workers' `log` actions although it stands behind the saga middleware.
  const recorder: Middleware = () => next => action => {
    const { type, line } = action as Action & { line?: string };
    if (type === 'log') {
      log.push(line!);
    }
    return next(action);
  };
  const store = configureStore({
    reducer: (state: null = null) => state,
    middleware: getDefault =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        sagas.middleware,
        recorder,
      ),
  });
  sagas.run();
  const run = (type: Run['type'], id: string) => store.dispatch({ type, id });
  return { log, run };
};

// Resolvers left by an earlier test would otherwise answer for the same ids in the next one.
beforeEach(() => waits.clear());

describe('watchActions', () => {
  it.each([
    [
      'every: the runs go on side by side',
      every,
      ['a start 1', 'a start 2', 'a end 1', 'a end 2', 'a start 3', 'a end 3'],
    ],
    [
      'latest: a run cancels the one before it',
      latest,
      ['a start 1', 'a cancelled 1', 'a start 2', 'a end 2', 'a start 3', 'a end 3'],
    ],
    [
      'leading: an action is dropped while a run goes on',
      leading,
      ['a start 1', 'a end 1', 'a start 3', 'a end 3'],
    ],
  ])('%s', async (_name, watch, expected) => {
    const { log, run } = start(function* root() {
      yield call(watchActions, [watch('run', worker, 'a')]);
    });
    run('run', '1');
    run('run', '2');
    await flush();
    // The calls are optional because with `leading` run 2 never starts and leaves no resolver.
    // With `latest` run 1 is already cancelled, so resolving its promise logs nothing more.
    waits.get('1')?.();
    waits.get('2')?.();
    await flush();
    // By now no earlier run is going on, so `leading` accepts this action too, and all three kinds
    // log a start and an end for 3.
    run('run', '3');
    await flush();
    finish('3');
    await flush();
    expect(log).toEqual(expected);
  });

  it("forks an action's workers in the watches' order, and each action as it comes", async () => {
    const { log, run } = start(function* root() {
      yield call(watchActions, [
        every('run', worker, 'a'),
        every(['other', 'run'], worker, 'b'),
        every('other', worker, 'c'),
      ]);
    });
    run('run', '1');
    run('other', '2');
    await flush();
    // 'run' is named by the first two watches and 'other' by the last two, so `b` starts for both
    // actions. No promise is resolved, so no end lines appear.
    expect(log).toEqual(['a start 1', 'b start 1', 'b start 2', 'c start 2']);
  });

  it("reports a failing worker and goes on with its own and the other watches' actions", async () => {
    const reports = recordErrorReports();
    const { log, run } = start(function* root() {
      yield call(watchActions, [every('fail', failing), every('run', worker, 'a')]);
    });
    run('fail', '1');
    await flush();
    run('run', '2');
    run('fail', '3');
    await flush();
    // 'fail 3' shows that the watch which forked the failing worker still takes actions after the
    // first failure.
    expect(log).toEqual(['fail 1', 'a start 2', 'fail 3']);
    expect(reports.reports.map(report => report.kind === 'message' && report.message)).toEqual([
      'Worker failing failed',
      'Worker failing failed',
    ]);
  });

  it('cancels the running workers when the watch task is cancelled, and takes no more', async () => {
    const { log, run } = start(function* root() {
      // `watchActions` loops without end, so it is forked: a `call` would keep the root from ever
      // reaching the take of 'stop'.
      const task = (yield fork(watchActions, [every('run', worker, 'a')])) as Task;
      yield take('stop');
      yield cancel(task);
    });
    run('run', '1');
    await flush();
    run('stop' as Run['type'], '-');
    run('run', '2');
    await flush();
    expect(log).toEqual(['a start 1', 'a cancelled 1']);
  });

  it('refuses a pattern that names no action type', () => {
    // `cheapPattern` hands a predicate back unchanged, so `typesOf` finds a function instead of a
    // string and throws while the watch is being built, before any saga runs.
    expect(() => every((action: Action) => action.type === 'run', worker, 'a')).toThrow(
      'A watched pattern names action types',
    );
  });
});
