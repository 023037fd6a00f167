/*
 * Builds canned-response fixtures and a small Redux store in which one saga can be run and
 * watched. Dispatched actions pass the default middleware, then the recorder, then the saga
 * middleware, so the recorded list shows them in the order they got through. The returned helpers
 * read that list, wait on a request by its key, and cancel the saga.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { reducer as requests, type RequestKey } from '#/store/requests/slice';
import { settledRequest } from '#/store/requests/testing';
import { immutableCheck, serializableCheck } from '#/store/storeChecks';

import { reducer } from './slice';
import type { CannedResponse, MacroAction } from './types';

/**
 * The given fields are spread last and replace the defaults; the type keeps `id` out of them.
 */
export const response = (
  id: number,
  fields: Partial<Omit<CannedResponse, 'id'>> = {},
): CannedResponse => ({
  id,
  name: `Response ${id}`,
  content: `Content ${id}`,
  uses: 0,
  tags: [],
  isPrivate: false,
  actions: [],
  ...fields,
});

export const assign = (operatorId: number): MacroAction => ({
  type: 'assignToOperators',
  payload: [operatorId],
});
export const customerTag = (tag: string): MacroAction => ({
  type: 'addCustomerTags',
  payload: [tag],
});
export const ticketStatus = (status: 'open' | 'pending' | 'onHold' | 'solved'): MacroAction => ({
  type: 'changeTicketStatus',
  payload: [status],
});
export const ticketTags = (...ids: number[]): MacroAction => ({
  type: 'addTicketTags',
  payload: ids,
});

/** The canned-responses slice alone with one worker running and every action recorded. */
export const createCannedResponsesTestStore = (saga: Saga) => {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ cannedResponses: reducer, requests }),
    middleware: getDefault =>
      getDefault({ serializableCheck, immutableCheck }).concat(recorder, sagaMiddleware),
  });
  // A saga can run only once its middleware is mounted, so this has to follow `configureStore`.
  const task = sagaMiddleware.run(saga);
  // Reads the list on each call, so later actions are included.
  const typesOf = () => actions.map(action => action.type);
  const settled = (key: RequestKey) => settledRequest(store, key);
  return { store, actions, typesOf, settled, stop: () => task.cancel() };
};
