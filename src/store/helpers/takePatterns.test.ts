/*
 * Runs sagas on a store that uses the channel and effect middleware of `createSagaChannel`, and
 * checks that each take still receives exactly the actions its pattern matches. The sagas start
 * before the first dispatch, so their takes are already waiting when the actions arrive. The
 * closing table calls `cheapPattern` directly and compares the converted pattern itself.
 */
import { configureStore as configureContainerStore, createAction, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware, { channel as createChannel, type Channel } from 'redux-saga';
import { all, race, take, takeEvery } from 'redux-saga/effects';

import { createSagaChannel } from '../sagaChannel';
import { cheapPattern } from './takePatterns';

const opened = createAction<string>('OPENED');
const closed = createAction('CLOSED');
const isOpenedTwice = (action: { type: string; payload?: unknown }) =>
  action.type === 'OPENED' && action.payload === 'twice';

// A store whose sagas run on the app's saga channel; `seen` records what each take received.
const storeWith = (saga: (seen: unknown[]) => Generator) => {
  const seen: unknown[] = [];
  const { channel, effectMiddleware } = createSagaChannel();
  const sagaMiddleware = createSagaMiddleware({ channel, effectMiddlewares: [effectMiddleware] });
  const store = configureContainerStore({
    reducer: (state: null = null) => state,
    // A plain `Tuple` leaves Redux Toolkit's default middleware out, so the dispatched actions
    // pass through the saga middleware alone.
    middleware: () => new Tuple(sagaMiddleware),
  });
  // redux-saga refuses to run a saga before its middleware is mounted, so this has to follow the
  // store's creation.
  sagaMiddleware.run(saga, seen);
  return { store, seen };
};

/**
 * The two OPENED actions differ only in their payload, so a pattern that reads the type gets both
 * and `isOpenedTwice` gets one.
 */
const actions = [opened('once'), closed(), { type: 'OTHER' }, opened('twice'), { type: 'LAST' }];

describe('takes keep what they match', () => {
  it.each<[string, unknown, string[]]>([
    ['an action creator', opened, ['OPENED', 'OPENED']],
    ['a type', 'CLOSED', ['CLOSED']],
    ['a list of creators and types', [closed, 'LAST'], ['CLOSED', 'LAST']],
    ['a list with a predicate', [closed, isOpenedTwice], ['CLOSED', 'OPENED']],
    ['a predicate', isOpenedTwice, ['OPENED']],
    ['the wildcard', '*', ['OPENED', 'CLOSED', 'OTHER', 'OPENED', 'LAST']],
    ['a list with the wildcard', ['*', closed], ['OPENED', 'CLOSED', 'OTHER', 'OPENED', 'LAST']],
  ])('%s', (_name, pattern, types) => {
    const { store, seen } = storeWith(function* watch(received) {
      yield takeEvery(pattern as string, (action: { type: string }) => {
        received.push(action.type);
      });
    });
    actions.forEach(action => store.dispatch(action));
    expect(seen).toEqual(types);
  });

  it('inside race and all, and on every turn of a loop', () => {
    const { store, seen } = storeWith(function* watch(received) {
      // OPENED 'a' ends turn 0 as "open" and CLOSED ends turn 1 as "close"; the take that loses a
      // race is cancelled. OTHER and OPENED 'b' then fill the `all`, whose results keep the order
      // of its effects.
      for (let turn = 0; turn < 2; turn += 1) {
        const winner: Record<string, { type: string }> = yield race({
          open: take(opened),
          close: take([closed]),
        });
        received.push(Object.keys(winner).join());
      }
      const [first, second]: { type: string }[] = yield all([take('OTHER'), take(opened)]);
      received.push(first.type, second.type);
    });
    [opened('a'), closed(), { type: 'OTHER' }, opened('b')].forEach(action =>
      store.dispatch(action),
    );
    expect(seen).toEqual(['open', 'close', 'OTHER', 'OPENED']);
  });

  it('a take on a channel of its own is left alone', () => {
    const own: Channel<{ type: string }> = createChannel();
    const { seen } = storeWith(function* watch(received) {
      const message: { type: string } = yield take(own);
      received.push(message.type);
    });
    // The message goes straight into `own` and is never dispatched, so only a take that still
    // listens there can receive it.
    own.put({ type: 'FROM-CHANNEL' });
    expect(seen).toEqual(['FROM-CHANNEL']);
  });
});

it.each<[string, unknown, unknown]>([
  ['an action creator', opened, 'OPENED'],
  ['a type', 'CLOSED', 'CLOSED'],
  ['a predicate', isOpenedTwice, isOpenedTwice],
  ['a list with a predicate', [opened, isOpenedTwice], ['OPENED', isOpenedTwice]],
])('%s becomes a pattern that reads no creator', (_name, pattern, expected) => {
  // `toEqual` compares functions by reference, so a predicate has to come through as the same
  // function.
  expect(cheapPattern(pattern)).toEqual(expected);
});
