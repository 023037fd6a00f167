import { configureStore, createAction } from '@reduxjs/toolkit';
import type { Action, Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';

import { immutableCheck, serializableCheck } from '#/store/storeChecks';

import { takeLatestForParameter, takeLatestForRtkPayload } from './takeLatestForParameter';

// The actions name a run by its id; its promise stays out of them, as the store checks ask.
type Deferred = { id: number; resolve: (value: string) => void };
const runPromises: Promise<string>[] = [];
const deferred = (): Deferred => {
  let resolve: (value: string) => void = () => undefined;
  runPromises.push(
    new Promise<string>(settle => {
      resolve = settle;
    }),
  );
  return { id: runPromises.length - 1, resolve };
};

const flush = async () => {
  for (let i = 0; i < 5; i += 1) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
};

// A real store with the worker runtime; the log records what each worker run did.
const setup = (root: () => Generator) => {
  const sagaMiddleware = createSagaMiddleware();
  const log: string[] = [];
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
  sagaMiddleware.run(root);
  return { store, log };
};

type VisitorAction = Action<'VISITORS-DOWNLOAD-FULL-DATA'> & {
  visitorId: number | string;
  run: number;
};

function* fetchVisitor(prefix: string, action: VisitorAction) {
  try {
    const result: string = yield call(() => runPromises[action.run]);
    yield put({ type: 'done', label: `${prefix}:${action.visitorId}:${result}` });
  } finally {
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
    runs.forEach((run, index) => run.resolve(`r${index}`));
    await flush();
    expect(log).toEqual(['cancelled:7', 'full:7:r1', 'full:9:r2']);
  });

  it('starts a new task when the previous one for that value has finished', async () => {
    const { store, log } = start();
    const first = deferred();
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 7, run: first.id });
    first.resolve('a');
    await flush();
    const second = deferred();
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 7, run: second.id });
    second.resolve('b');
    await flush();
    expect(log).toEqual(['full:7:a', 'full:7:b']);
  });

  it('treats a number and its text form as one value', async () => {
    const { store, log } = start();
    const runs = [deferred(), deferred()];
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: 5, run: runs[0].id });
    store.dispatch({ type: 'VISITORS-DOWNLOAD-FULL-DATA', visitorId: '5', run: runs[1].id });
    runs.forEach(run => run.resolve('x'));
    await flush();
    expect(log).toEqual(['cancelled:5', 'full:5:x']);
  });
});

describe('takeLatestForRtkPayload', () => {
  it('separates by a payload field and hands the worker the payload', async () => {
    const fetchMore = createAction<{ conversationId: string; run: number }>(
      'conversations/fetchMore',
    );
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
    store.dispatch(fetchMore({ conversationId: 'a', run: runs[2].id }));
    runs.forEach((run, index) => run.resolve(`r${index}`));
    await flush();
    expect(log).toEqual(['more:b:r1', 'more:a:r2']);
  });
});
