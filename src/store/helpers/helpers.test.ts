/*
 * Runs the two takers in a real store and checks which workers finish, which are cancelled and
 * what is kept afterwards. A test makes a `deferred` and dispatches an action carrying its id; the
 * worker waits on the promise stored under that id until the test resolves it. Workers report by
 * putting `done` actions, whose labels a recorder middleware collects in `log`. Call `flush`
 * between resolving and reading the log, since a waiting worker goes on only after the test's own
 * code yields.
 */
import v8 from 'node:v8';
import vm from 'node:vm';

import { configureStore, createAction } from '@reduxjs/toolkit';
import type { Action, Middleware } from 'redux';
import createSagaMiddleware, { type SagaMonitor, type Task } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';

import { immutableCheck, serializableCheck } from '#/store/storeChecks';

import { takeLatestForParameter, takeLatestForRtkPayload } from './takeLatestForParameter';

// The actions name a run by its id; its promise stays out of them, as the store checks ask.
type Deferred = { id: number; resolve: (value: string) => void };
/**
 * Shared by the tests and never emptied, so an id, which is the index of its promise, stays unique
 * in the whole file.
 */
const runPromises: Promise<string>[] = [];
const deferred = (): Deferred => {
  // The promise's executor runs at once, so `resolve` is already the promise's own when it is
  // returned; this first function is never handed out.
  let resolve: (value: string) => void = () => undefined;
  runPromises.push(
    new Promise<string>(settle => {
      resolve = settle;
    }),
  );
  return { id: runPromises.length - 1, resolve };
};

const flush = async () => {
  // Each turn lets the waiting promise callbacks run; several leave room for a worker's wait, its
  // put and its end.
  for (let i = 0; i < 5; i += 1) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
};

// A real store with the worker runtime; the log records what each worker run did.
const setup = (root: () => Generator, sagaMonitor?: SagaMonitor) => {
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor });
  const log: string[] = [];
  // What sagas put goes through the whole middleware chain, so the recorder sees it although it
  // stands after the saga middleware.
  const recorder: Middleware = () => next => action => {
    if ((action as Action).type === 'done') log.push((action as Action & { label: string }).label);
    return next(action);
  };
  const store = configureStore({
    reducer: (state: null = null) => state,
    middleware: getDefault =>
      getDefault({ thunk: false, serializableCheck, immutableCheck }).concat(
        sagaMiddleware,
        recorder,
      ),
  });
  // Only after the store exists: the saga middleware throws when a saga is run before it is
  // mounted.
  sagaMiddleware.run(root);
  return { store, log };
};

type VisitorAction = Action<'VISITORS-DOWNLOAD-FULL-DATA'> & {
  visitorId: number | string;
  run: number;
};

function* fetchVisitor(prefix: string, action: VisitorAction) {
  try {
    // The promise is looked up by the action's index, and the run stays here until the test
    // settles it or a newer action cancels the run.
    const result: string = yield call(() => runPromises[action.run]);
    yield put({ type: 'done', label: `${prefix}:${action.visitorId}:${result}` });
  } finally {
    // This block also runs after a normal end; `cancelled()` is true only for a cancelled run, so
    // a finished one logs a single line.
    if ((yield cancelled()) as boolean) {
      yield put({ type: 'done', label: `cancelled:${action.visitorId}` });
    }
  }
}

describe('takeLatestForParameter', () => {
  const start = () =>
    setup(function* root() {
      yield takeLatestForParameter(
        'VISITORS-DOWNLOAD-FULL-DATA',
        'visitorId',
        fetchVisitor,
        'full',
      );
    });

  it('cancels the older task for the same value and leaves other values running', async () => {
    const { store, log } = start();
    const runs = [deferred(), deferred(), deferred()];
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 7, run: runs[0].id });
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 7, run: runs[1].id });
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 9, run: runs[2].id });
    // The cancelled run is resolved too: its r0 must not show up in the log.
    runs.forEach((run, index) => run.resolve(`r${index}`));
    await flush();
    // `cancelled:7` comes first because it is put on the second dispatch, before any run is
    // resolved.
    expect(log).toEqual(['cancelled:7', 'full:7:r1', 'full:9:r2']);
  });

  it('starts a new task when the previous one for that value has finished', async () => {
    const { store, log } = start();
    const first = deferred();
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 7, run: first.id });
    first.resolve('a');
    await flush();
    // The first run has ended and its entry is gone, so this one has nothing to cancel and no
    // `cancelled:7` is logged.
    const second = deferred();
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 7, run: second.id });
    second.resolve('b');
    await flush();
    expect(log).toEqual(['full:7:a', 'full:7:b']);
  });

  it('keeps no run that has ended', async () => {
    // The collector, to tell whether anything still holds an ended run's task.
    v8.setFlagsFromString('--expose-gc');
    // The flag is set while node is already running, so `gc` is taken from a context created after
    // it.
    const collect = vm.runInNewContext('gc') as () => void;
    // The runs' tasks, as the forks that start them resolve; not the root's or the watcher's.
    const runTasks: WeakRef<Task>[] = [];
    const { store, log } = setup(
      function* root() {
        yield takeLatestForParameter(
          'VISITORS-DOWNLOAD-FULL-DATA',
          'visitorId',
          fetchVisitor,
          'full',
        );
      },
      {
        // Results of other effects pass here too, such as actions and strings, so a task is told
        // by its `isRunning`.
        effectResolved: (_id, result) => {
          const task = result as Partial<Task> | null;
          const name = (task as { meta?: { name?: string } } | null)?.meta?.name;
          if (
            typeof task?.isRunning === 'function' &&
            name !== 'root' &&
            name !== 'watchLatestPerValue'
          ) {
            // Held weakly, or this list would itself keep the tasks from being collected.
            runTasks.push(new WeakRef(task as Task));
          }
        },
      },
    );
    const runs = [deferred(), deferred()];
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 11, run: runs[0].id });
    runs[0].resolve('a');
    await flush();
    // This copies the weak reference, not the task: a task held in a local could survive the
    // collection.
    const firstRun = runTasks[0];
    // The watcher's own frame holds the latest run it started: another takes its place.
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 12, run: runs[1].id });
    runs[1].resolve('b');
    await flush();
    // Collects only after the flush, when both runs have ended and the second has taken the first
    // one's place in the watcher.
    collect();
    expect(log).toEqual(['full:11:a', 'full:12:b']);
    // Two entries show that the filter caught the runs alone, so `firstRun` is the run of visitor
    // 11.
    expect(runTasks).toHaveLength(2);
    expect(firstRun.deref()).toBeUndefined();
  });

  it('treats a number and its text form as one value', async () => {
    const { store, log } = start();
    const runs = [deferred(), deferred()];
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 5, run: runs[0].id });
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: '5', run: runs[1].id });
    runs.forEach(run => run.resolve('x'));
    await flush();
    // Both ids give the key "5", so the text one cancels the numeric one, and both labels print as
    // 5.
    expect(log).toEqual(['cancelled:5', 'full:5:x']);
  });
});

describe('takeLatestForRtkPayload', () => {
  it('separates by a payload field and hands the worker the payload', async () => {
    const fetchMore = createAction<{ conversationId: string; run: number }>(
      'conversations/fetchMore',
    );
    // Without a `finally` block, a cancelled run leaves no line in the log.
    function* worker(prefix: string, payload: { conversationId: string; run: number }) {
      const result: string = yield call(() => runPromises[payload.run]);
      yield put({ type: 'done', label: `${prefix}:${payload.conversationId}:${result}` });
    }
    const { store, log } = setup(function* root() {
      yield takeLatestForRtkPayload(fetchMore.type, 'conversationId', worker, 'more');
    });
    const runs = [deferred(), deferred(), deferred()];
    store.dispatch(fetchMore({ conversationId: 'a', run: runs[0].id }));
    store.dispatch(fetchMore({ conversationId: 'b', run: runs[1].id }));
    // Cancels the first run for `a`; the run for `b` has a key of its own and goes on.
    store.dispatch(fetchMore({ conversationId: 'a', run: runs[2].id }));
    runs.forEach((run, index) => run.resolve(`r${index}`));
    await flush();
    // r0 is missing, and the other two follow the order in which they were resolved.
    expect(log).toEqual(['more:b:r1', 'more:a:r2']);
  });
});
