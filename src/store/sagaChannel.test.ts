/*
 * Checks the typed saga channel against redux-saga's own by running the same program on both and
 * comparing what the sagas logged. `logOf` builds a store and a channel for one run, starts the
 * root saga, dispatches the actions and returns the log. The run on the std channel supplies the
 * expected log, so a case is just a program and its actions. The programs concentrate on the order
 * of takers, cancellation, END, and actions dispatched while the scheduler is busy.
 */
import {
  configureStore as configureContainerStore,
  createAction,
  Tuple,
  type Middleware,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { END, type SagaIterator } from 'redux-saga';
import {
  actionChannel,
  call,
  cancel,
  fork,
  put,
  race,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
  takeMaybe,
} from 'redux-saga/effects';

import { createSagaChannel } from './sagaChannel';

type Log = string[];
/**
 * Gets its log and dispatch from the run, so that the two runs of one program share no state.
 */
type Program = (log: Log, dispatch: (action: unknown) => void) => () => SagaIterator;
type Action = { type: string; payload?: unknown };

const opened = createAction<string>('OPENED');
const closed = createAction('CLOSED');
/**
 * A predicate names no type, so the typed channel keeps such a take among the `others` and asks
 * its matcher.
 */
const isOpened = (action: Action) => action.type === 'OPENED';

// After the saga middleware, as the socket middlewares are: an ECHO dispatches an ECHOED.
const echoMiddleware: Middleware = api => next => action => {
  // The saga middleware calls `next` before it hands the action to its channel, so ECHOED reaches
  // the sagas ahead of the ECHO that caused it.
  const result = next(action);
  if ((action as Action).type === 'ECHO') {
    api.dispatch({ type: 'ECHOED' });
  }
  return result;
};

// The same saga on redux-saga's own channel and on the typed one: both logs must be equal.
const logOf = (program: Program, actions: readonly unknown[], isTyped: boolean) => {
  const log: Log = [];
  const typed = createSagaChannel();
  const sagaMiddleware = isTyped
    ? createSagaMiddleware({
        channel: typed.channel,
        effectMiddlewares: [typed.effectMiddleware],
      })
    : createSagaMiddleware();
  // The state plays no part here. The tuple replaces the toolkit's default middlewares, which
  // leaves the saga middleware and the echo.
  const store = configureContainerStore({
    reducer: (state: null = null) => state,
    middleware: () => new Tuple(sagaMiddleware, echoMiddleware),
  });
  const dispatch = (action: unknown) => store.dispatch(action as Action);
  // The typed run has to start inside `startSagas`: it raises `depth`, without which an action
  // dispatched before any take exists would be dropped.
  const task = isTyped
    ? typed.startSagas(() => sagaMiddleware.run(program(log, dispatch)))
    : sagaMiddleware.run(program(log, dispatch));
  actions.forEach(action => dispatch(action));
  // Pushed right after the last dispatch, so a saga that resumes later logs behind this entry.
  log.push(task.isRunning() ? 'running' : 'ended');
  return log;
};

const worker = (log: Log, name: string) =>
  function* work(action: Action) {
    log.push(`${name}:${action.type}`);
  };

const ACTIONS = [
  opened('a'),
  { type: 'OTHER' },
  closed(),
  opened('b'),
  { type: 'LAST', payload: 1 },
  closed(),
];

describe('the typed channel reaches takers as the std channel does', () => {
  it.each<[string, Program, readonly unknown[]]>([
    [
      'takes by type, creator, list, predicate and wildcard, in the order they took',
      log =>
        function* root() {
          // For `opened('a')` the typed list holds "creator" and "creatorAgain", the others "all",
          // "predicate", "mixed" and "listAll". `deliver` merges both by `order`, so the log reads
          // all, creator, predicate, mixed, listAll, creatorAgain.
          yield takeEvery('*', worker(log, 'all'));
          yield takeEvery(opened, worker(log, 'creator'));
          yield takeEvery(isOpened, worker(log, 'predicate'));
          yield takeEvery('CLOSED', worker(log, 'type'));
          // `typesOf` removes the repeated LAST, so the take is filed once under that type.
          yield takeEvery([closed, 'LAST', 'LAST'], worker(log, 'list'));
          // One predicate is enough to send the whole list to the `others`, since a take is filed
          // by type only when every item names one.
          yield takeEvery([isOpened, 'OTHER'], worker(log, 'mixed'));
          yield takeEvery(['*', 'LAST'], worker(log, 'listAll'));
          yield takeEvery(opened, worker(log, 'creatorAgain'));
        },
      ACTIONS,
    ],
    [
      'takeLatest cancels, takeLeading ignores, while a worker waits',
      log =>
        function* root() {
          // The second OPENED cancels the worker waiting with '1', so the first CLOSED logs
          // "latest end 2"; after '3' and '4' the next one logs "latest end 4".
          yield takeLatest(opened, function* latest(action: Action) {
            log.push(`latest start ${String(action.payload)}`);
            yield take('CLOSED');
            log.push(`latest end ${String(action.payload)}`);
          });
          // The worker started by '1' takes '2' itself and ends, so the next one starts with '3'.
          yield takeLeading('OPENED', function* leading(action: Action) {
            log.push(`leading start ${String(action.payload)}`);
            yield take(isOpened);
            log.push('leading end');
          });
        },
      [opened('1'), opened('2'), closed(), opened('3'), opened('4'), closed()],
    ],
    [
      'a task cancelled by an earlier taker of the same action',
      log =>
        function* root() {
          const waiting = yield fork(function* waits() {
            const action: Action = yield take('OPENED');
            log.push(`waiting got ${action.type}`);
          });
          yield fork(function* first() {
            yield take(isOpened);
            log.push('first cancels');
            yield cancel(waiting);
          });
          yield fork(function* later() {
            yield take(opened);
            log.push('later got it');
          });
        },
      [opened('x'), opened('y')],
    ],
    [
      'race, puts from workers and dispatches from a call',
      (log, dispatch) =>
        function* root() {
          yield takeEvery('OTHER', function* other() {
            log.push('other');
            yield put({ type: 'LAST', payload: 'from put' });
            yield call(() => dispatch({ type: 'LAST', payload: 'from call' }));
            log.push('other done');
          });
          yield takeEvery('LAST', function* last(action: Action) {
            log.push(`last ${String(action.payload)}`);
          });
          // With ACTIONS the winners are open (OPENED), close (OTHER) and close (CLOSED). The
          // losing take is cancelled on each turn, so its entry has to leave every type it was
          // filed under.
          for (let turn = 0; turn < 3; turn += 1) {
            const winner: Record<string, Action> = yield race({
              open: take(opened),
              close: take([closed, 'OTHER']),
            });
            log.push(Object.keys(winner).join());
          }
        },
      ACTIONS,
    ],
    [
      'an action channel buffers what it takes',
      log =>
        function* root() {
          // OPENED, CLOSED and OPENED arrive before LAST and wait in the buffer, so the three
          // turns read them in that order. Those takes name a channel of their own, and
          // `convertTake` leaves them as they are.
          const buffered = yield actionChannel(['OPENED', 'CLOSED']);
          yield take('LAST');
          for (let turn = 0; turn < 3; turn += 1) {
            const action: Action = yield take(buffered);
            log.push(`buffered ${action.type}`);
          }
        },
      ACTIONS,
    ],
    [
      'a dispatch while a worker runs reaches the take the worker makes next',
      (log, dispatch) =>
        function* root() {
          yield takeEvery('OTHER', function* other() {
            // No saga takes NESTED yet. The put waits until the running worker pauses, and by then
            // its take is there; dropping the action for want of a taker would leave the worker
            // waiting.
            yield call(() => dispatch({ type: 'NESTED', payload: 'from call' }));
            const action: Action = yield take('NESTED');
            log.push(`nested ${String(action.payload)}`);
          });
        },
      ACTIONS,
    ],
    [
      "a dispatch from a put's taker reaches the take the putting saga makes next",
      (log, dispatch) =>
        function* root() {
          yield takeEvery('FIRST', function* first() {
            yield call(() => dispatch({ type: 'SECOND' }));
          });
          yield takeEvery('OTHER', function* other() {
            yield put({ type: 'FIRST' });
            const action: Action = yield take('SECOND');
            log.push(`after put ${action.type}`);
          });
        },
      ACTIONS,
    ],
    [
      'dispatches at the start reach takes made after them',
      (log, dispatch) =>
        function* root() {
          // Runs before the root has yielded anything, so only the `depth` raised by `startSagas`
          // keeps EARLY for the take at the end.
          dispatch({ type: 'EARLY', payload: 'before any effect' });
          yield takeEvery('FIRST', function* first() {
            yield call(() => dispatch({ type: 'SECOND' }));
          });
          yield fork(function* putter() {
            yield put({ type: 'FIRST' });
            const action: Action = yield take('SECOND');
            log.push(`start ${action.type}`);
          });
          const early: Action = yield take('EARLY');
          log.push(`early ${String(early.payload)}`);
        },
      [],
    ],
    [
      'END ends every take in order, and a take after it',
      log =>
        function* root() {
          yield fork(function* maybe() {
            const action: Action = yield takeMaybe('OPENED');
            log.push(`maybe ${action.type}`);
            // The channel is closed by now, so this take is answered with END at once.
            const after: Action = yield takeMaybe('*');
            log.push(`maybe after ${after.type}`);
          });
          yield fork(function* plain() {
            // Without `maybe`, END terminates the saga at its take, so the line after it is not
            // reached.
            yield take(isOpened);
            log.push('plain never');
          });
          yield takeEvery('CLOSED', worker(log, 'every'));
          yield fork(function* second() {
            yield takeMaybe(closed);
            log.push('second');
          });
        },
      [closed(), END, opened('late'), closed()],
    ],
  ])('%s', (_name, program, actions) => {
    const expected = logOf(program, actions, false);
    expect(logOf(program, actions, true)).toEqual(expected);
    // A log holds at least its closing "running" or "ended", so a second entry proves that the
    // program logged something.
    expect(expected.length).toBeGreaterThan(1);
  });

  it('a dispatch from a middleware during a put, after a wait, reaches the take made after it', async () => {
    const program: Program = log =>
      function* root() {
        // Moves the rest out of `startSagas` and into a later microtask, so the put effect itself
        // has to raise `depth` for ECHOED to be kept.
        yield call(() => Promise.resolve());
        yield put({ type: 'ECHO' });
        const action: Action = yield take('ECHOED');
        log.push(`echo ${action.type}`);
      };
    const expected = logOf(program, [], false);
    const actual = logOf(program, [], true);
    // The timer fires after the pending promise callbacks, and both sagas go on filling the arrays
    // that `logOf` has already returned.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(expected).toEqual(['running', 'echo ECHOED']);
    expect(actual).toEqual(expected);
  });
});
