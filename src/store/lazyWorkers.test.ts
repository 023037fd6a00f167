/*
 * Checks that actions dispatched before the workers arrive are reduced at once, then handed to the
 * sagas and socket middlewares in dispatch order. A probe saga and a recording middleware write
 * what they see into two arrays shared by the tests, so each test empties them first. The load
 * stays pending until arrive settles it, and flush then lets the store's promise callbacks run
 * before the arrays are read.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';

import {
  mobileApplicationLogout,
  mobileApplicationPanelReady,
  mobileApplicationSetBar,
} from '#/store/mobileApplication/actions';
import { getApplicationState, getBarStyle } from '#/store/mobileApplication/selectors';
import { operatorsSetUser } from '#/store/operators';

import { configureStore } from './index';
import type { StoreWorkers } from './loadWorkers';

// The web build's store: its workers arrive as a chunk after the store is made.
jest.mock('./loadWorkers', () => {
  const waiting: Array<(workers: unknown) => void> = [];
  return {
    loadWorkers: () => new Promise(resolve => waiting.push(resolve)),
    arrive: (workers: unknown) => waiting.splice(0).forEach(resolve => resolve(workers)),
  };
});

const sagaSaw: string[] = [];
const socketSaw: Array<[string, 'live' | 'replayed']> = [];

const recordingSocketMiddleware: Middleware = () => next => action => {
  // The end of the socket chain returns undefined for a replayed action, as it skips the reducers,
  // and the dispatched action for a live one. That result is what tells the two apart.
  const result = next(action);
  socketSaw.push([(action as UnknownAction).type, result === undefined ? 'replayed' : 'live']);
  return result;
};

const fakeWorkers = {
  rootSagas: [
    function* probe() {
      // The pattern matches every action put on the saga channel, so the probe records the held
      // actions as well as the live ones.
      yield takeEvery('*', (action: UnknownAction) => {
        sagaSaw.push(action.type);
      });
    },
  ],
  createSocketMiddlewares: () => [recordingSocketMiddleware],
  createSagaWorkers: jest.requireActual('./sagaWorkers').createSagaWorkers,
} as unknown as StoreWorkers;

const arrive = () =>
  (jest.requireMock('./loadWorkers') as { arrive: (workers: StoreWorkers) => void }).arrive(
    fakeWorkers,
  );

const user = { id: 7, email: 'ann@shop.test', name: 'Ann' };
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

it('holds the actions dispatched before the workers arrive and hands them over in order', async () => {
  const store = configureStore();
  sagaSaw.length = 0;
  socketSaw.length = 0;

  store.dispatch(mobileApplicationPanelReady());
  store.dispatch(mobileApplicationSetBar('dark'));
  // The reducers do not wait for the workers.
  expect(getApplicationState(store.getState())).toBe('panel');
  expect(getBarStyle(store.getState())).toBe('dark');
  expect(sagaSaw).toEqual([]);
  expect(socketSaw).toEqual([]);

  arrive();
  await flush();
  const held = [mobileApplicationPanelReady().type, mobileApplicationSetBar('dark').type];
  expect(sagaSaw).toEqual(held);
  // Handed over without reaching the reducers a second time.
  expect(socketSaw).toEqual(held.map(type => [type, 'replayed']));

  // Once attached, both kinds of worker run inside dispatch itself, so the arrays can be read
  // without another flush.
  store.dispatch(mobileApplicationSetBar('light'));
  expect(sagaSaw.at(-1)).toBe(mobileApplicationSetBar('light').type);
  expect(socketSaw.at(-1)).toEqual([mobileApplicationSetBar('light').type, 'live']);
  expect(getBarStyle(store.getState())).toBe('light');
});

it('a dropped action reaches the workers once they arrive, never the socket middlewares', async () => {
  const store = configureStore();
  sagaSaw.length = 0;
  socketSaw.length = 0;
  store.dispatch(mobileApplicationLogout());

  // After the logout the dispatch filter drops this action and dispatch returns false. The store
  // notes an action for the sagas before the filter runs, but holds it for the sockets only after
  // passing it, so the sagas get two actions and the sockets one.
  expect(store.dispatch(operatorsSetUser(user as never))).toBe(false);
  arrive();
  await flush();
  expect(sagaSaw).toEqual([mobileApplicationLogout().type, operatorsSetUser.type]);
  expect(socketSaw).toEqual([[mobileApplicationLogout().type, 'replayed']]);
});
