import {
  compose,
  configureStore as configureContainerStore,
  type Middleware,
  type MiddlewareAPI,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ConnectOptions } from '#/sockets/SocketConnectionManager';
import { setAnalyticsIdentitySource } from '#/utils/analytics';
import { runHeldLeaveWork } from '#/utils/leaveWork';

import { analyticsIdentityOf } from './analyticsIdentity';
import { installApiOutcomeActions } from './apiOutcomeActions';
import { createAppReducer } from './appReducer';
import { loadWorkers, type StoreWorkers } from './loadWorkers';
import { actionTypesOf } from './middlewares/actionTypes';
import { isNotNeededDispatch } from './middlewares/conditionallyPreventNotNeededDispatchesMiddleware';
import { sentryReduxEnhancer } from './middlewares/sentryReduxEnhancer';
import type { RootState } from './rootReducer';
import { immutableCheck, serializableCheck } from './storeChecks';

type Dispatched = (action: unknown) => unknown;

const isAction = (value: unknown): value is UnknownAction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

/**
 * The app's middlewares as one, in their order: the hold of the actions the root workers have not
 * seen, the saga middleware's slot, the dispatch filter and the socket middlewares' slot. Until the
 * workers are in, actions pass the slots as the saga and socket middlewares pass them without a
 * connection; once they are in, the actions the socket slot held reach the socket middlewares
 * (their own `next` skipped, the reducers had them) before new ones go through them. An action of
 * a type no socket middleware acts on goes past them.
 */
const createAppMiddleware = () => {
  // Actions the root workers have not seen yet; null once they run.
  let unseen: unknown[] | null = [];
  let api: MiddlewareAPI | null = null;
  let putToSagas: ((action: UnknownAction) => void) | null = null;
  let pastSagas: Dispatched = () => undefined;
  let socketChain: Dispatched | null = null;
  let socketTypes: ReadonlySet<unknown> | null = null;
  let held: unknown[] = [];
  let replayed: unknown = null;
  let passOn: Dispatched = () => undefined;

  const middleware: Middleware = storeApi => next => {
    api = storeApi;
    passOn = next;
    const { getState } = storeApi;
    pastSagas = action => {
      if (isNotNeededDispatch(getState(), action as UnknownAction)) {
        return false;
      }
      if (socketChain === null) {
        held.push(action);
        return next(action);
      }
      if (socketTypes !== null && isAction(action) && !socketTypes.has(action.type)) {
        return action === replayed ? undefined : next(action);
      }
      return socketChain(action);
    };
    return action => {
      // A screen's held leave dispatches come before any later action.
      runHeldLeaveWork();
      unseen?.push(action);
      if (putToSagas === null) {
        return pastSagas(action);
      }
      // The saga middleware's own step: the reducers first, then the workers' channel.
      const result = pastSagas(action);
      putToSagas(action as UnknownAction);
      return result;
    };
  };

  const attachSockets = (middlewares: Middleware[]) => {
    if (!api) {
      return;
    }
    const middlewareApi = api;
    socketTypes = actionTypesOf(middlewares);
    socketChain = compose<Dispatched>(...middlewares.map(item => item(middlewareApi)))(
      (action: unknown) => (action === replayed ? undefined : passOn(action)),
    );
    const pending = held;
    held = [];
    pending.forEach(action => {
      replayed = action;
      socketChain?.(action);
    });
    replayed = null;
  };

  // The saga middleware is mounted (its workers get the store's dispatch and getState); its step
  // runs in the app middleware, one call less per action.
  const attachSagas = (saga: Middleware, put: (action: UnknownAction) => void) => {
    if (api) {
      saga(api);
      putToSagas = put;
    }
  };

  const takeUnseen = () => {
    const pending = unseen ?? [];
    unseen = null;
    return pending as UnknownAction[];
  };

  return { middleware, attachSockets, attachSagas, takeUnseen };
};

/**
 * The store with its reducers, middlewares and enhancer. Its workers (root sagas, socket
 * middlewares) start with it, or on the web once their chunk is in (it loads after the first
 * screen is drawn, with the signed-in slices): the actions dispatched meanwhile reach them then,
 * in order, and the signed-in slices are built from the actions reduced so far.
 */
export const configureStore = (preloadedState?: Partial<RootState>) => {
  installApiOutcomeActions();
  const app = createAppMiddleware();
  const appReducer = createAppReducer();
  const store = configureContainerStore({
    reducer: appReducer.reducer,
    devTools: false,
    preloadedState: preloadedState as RootState | undefined,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({ serializableCheck, immutableCheck }).concat(app.middleware),
    enhancers: getDefaultEnhancers => getDefaultEnhancers().concat(sentryReduxEnhancer),
  });
  const start = (workers: StoreWorkers) => {
    appReducer.inject(store, workers.laterReducers);
    app.attachSockets(workers.createSocketMiddlewares());
    const sagas = workers.createSagaWorkers(workers.rootSagas);
    app.attachSagas(sagas.middleware, sagas.put);
    sagas.run();
    app.takeUnseen().forEach(sagas.put);
  };
  const workers = loadWorkers(store);
  if (workers instanceof Promise) {
    // A chunk that cannot load fails like any other script of the page.
    void workers.then(start);
  } else {
    start(workers);
  }
  return store;
};

export type AppStore = ReturnType<typeof configureStore>;
export type { RootState, AppDispatch } from './hooks';

export const store = configureStore();
export const { dispatch, getState } = store;

setAnalyticsIdentitySource(() => analyticsIdentityOf(getState()));

const noop = () => undefined;

// The workers of the app's store, once in; the same load as the store's own.
const withWorkers = (run: (workers: StoreWorkers) => void) => {
  const workers = loadWorkers(store);
  if (workers instanceof Promise) {
    void workers.then(run);
  } else {
    run(workers);
  }
};

/** Settles once the app's store holds every slice and its workers run. */
export const whenStoreComplete = (): Promise<void> =>
  Promise.resolve(loadWorkers(store)).then(() => undefined);

/** Opens the socket bound to the app's store; the query names the project and the connection. */
export const connectToSockets = (
  onConnect: () => void = noop,
  onDisconnect: () => void = noop,
  options: ConnectOptions = {},
) =>
  withWorkers(({ socketConnection }) =>
    socketConnection.connectToSockets(store, { push: noop }, onConnect, onDisconnect, options),
  );

/** Closes the open socket, if any, then calls the callback. */
export const closeSocketConnection = (callback?: () => void) =>
  withWorkers(({ socketConnection, clearConnectedOnceFlag }) => {
    clearConnectedOnceFlag();
    socketConnection.closeConnection(callback);
  });
