/*
 * Builds a Redux store that runs one root saga for a test and records what is dispatched. Actions
 * pass the default middleware, then the recorder, then the saga middleware and the reducers. A
 * test starts waiting first, dispatches, and reads the state once the awaited action has gone
 * through.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { reducer as application } from '#/store/application/slice';
import { reducer as conversations } from '#/store/conversations/slice';
import { reducer as departments } from '#/store/departments/slice';
import { reducer as project } from '#/store/project/slice';
import { reducer as requests, type RequestKey } from '#/store/requests/slice';
import { settledRequest } from '#/store/requests/testing';
import { immutableCheck, serializableCheck } from '#/store/storeChecks';
import { reducer as visitors } from '#/store/visitors/reducer';

import { reducer as operators } from './slice';

const testReducer = combineReducers({
  application,
  conversations,
  departments,
  operators,
  project,
  visitors,
  requests,
});

export type WorkerTestState = ReturnType<typeof testReducer>;

/**
 * The real slices this unit's workers read, with one root worker running and every action recorded.
 * For worker tests; the HTTP boundary is a loopback server.
 */
export const createWorkerTestStore = (
  rootSaga: Saga,
  preloadedState?: Partial<WorkerTestState>,
) => {
  const actions: UnknownAction[] = [];
  const waiters: { type: string; resolve: (action: UnknownAction) => void }[] = [];
  const recorder: Middleware = () => next => action => {
    // Recording before next keeps the order right: an action a saga puts in answer to this one
    // lands after it.
    actions.push(action as UnknownAction);
    const result = next(action);
    // Waiters resolve after next, so the reducers have already handled the action. The filter
    // makes a new array, so removing entries does not disturb the loop.
    for (const waiter of waiters.filter(entry => entry.type === (action as UnknownAction).type)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(action as UnknownAction);
    }
    return result;
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: testReducer,
    preloadedState: preloadedState as WorkerTestState | undefined,
    middleware: getDefault =>
      getDefault({ serializableCheck, immutableCheck }).concat(recorder, sagaMiddleware),
  });
  // The saga can run only once configureStore has mounted its middleware.
  const task = sagaMiddleware.run(rootSaga);
  /** The next action of this type, dispatched after the call. */
  const waitFor = (type: string) =>
    new Promise<UnknownAction>(resolve => {
      // There is no time limit: the promise stays pending if the action never comes.
      waiters.push({ type, resolve });
    });
  const typesOf = (prefix = '') =>
    actions.map(action => action.type).filter(type => type.startsWith(prefix));
  const settled = (key: RequestKey) => settledRequest(store, key);
  return { store, actions, waitFor, typesOf, settled, stop: () => task.cancel() };
};
