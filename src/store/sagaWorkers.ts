import type { UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { spawn } from 'redux-saga/effects';

import { createSagaChannel } from './sagaChannel';

type RootSaga = () => Generator<unknown, void, never>;

/**
 * The saga middleware for the store's slot and the start of the root workers in it; `put` hands
 * the workers an action the store dispatched before they ran. Comes with the workers: the web
 * build's start loads no saga library.
 */
export const createSagaWorkers = (rootSagas: readonly RootSaga[]) => {
  const { channel, effectMiddleware, startSagas } = createSagaChannel();
  const middleware = createSagaMiddleware({ channel, effectMiddlewares: [effectMiddleware] });
  return {
    middleware,
    run: () =>
      startSagas(() =>
        // Spawned, not forked: a failure that escapes one root worker ends only that worker.
        middleware.run(function* rootSaga() {
          for (const saga of rootSagas) {
            yield spawn(saga);
          }
        }),
      ),
    put: (action: UnknownAction) => channel.put(action),
  };
};
