import {
  compose,
  configureStore as configureContainerStore,
  type Middleware,
  type MiddlewareAPI,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ConnectOptions } from '#/sockets/SocketConnectionManager';
import { setAnalyticsIdentitySource } from '#/utils/analytics';

import { analyticsIdentityOf } from './analyticsIdentity';
import { createAppReducer } from './appReducer';
import { loadWorkers, type StoreWorkers } from './loadWorkers';
import { conditionallyPreventNotNeededDispatchesMiddleware } from './middlewares/conditionallyPreventNotNeededDispatchesMiddleware';
import { sentryReduxEnhancer } from './middlewares/sentryReduxEnhancer';
import type { RootState } from './rootReducer';

type Dispatched = (action: unknown) => unknown;

/** Stands where the saga middleware goes: actions pass on until it is in, then go through it. */
const sagaMiddlewareSlot = () => {
  let chain: Dispatched | null = null;
  let api: MiddlewareAPI | null = null;
  let passOn: Dispatched = () => undefined;
  const middleware: Middleware = storeApi => next => {
    api = storeApi;
    passOn = next;
    return action => (chain ? chain(action) : next(action));
  };
  const attach = (saga: Middleware) => {
    if (api) {
      chain = saga(api)(passOn) as Dispatched;
    }
  };
  return { middleware, attach };
};

/**
 * Stands where the socket middlewares go until the workers are in: actions pass on as the socket
 * middlewares pass them without a connection, and once they are in, the ones held reach them
 * (their own `next` skipped, the reducers had them) before new ones go through them.
 */
const socketMiddlewareSlot = () => {
  let chain: Dispatched | null = null;
  let held: unknown[] = [];
  let api: MiddlewareAPI | null = null;
  let passOn: Dispatched = () => undefined;
  const middleware: Middleware = storeApi => next => {
    api = storeApi;
    passOn = next;
    return action => {
      if (chain) {
        return chain(action);
      }
      held.push(action);
      return next(action);
    };
  };
  const attach = (middlewares: Middleware[]) => {
    if (!api) {
      return;
    }
    let replayed: unknown = null;
    const middlewareApi = api;
    chain = compose<Dispatched>(...middlewares.map(item => item(middlewareApi)))(
      (action: unknown) => (action === replayed ? undefined : passOn(action)),
    );
    const pending = held;
    held = [];
    pending.forEach(action => {
      replayed = action;
      chain?.(action);
    });
    replayed = null;
  };
  return { middleware, attach };
};

/**
 * The store with its reducers, middlewares and enhancer. Its workers (root sagas, socket
 * middlewares) start with it, or on the web once their chunk is in (it loads after the first
 * screen is drawn, with the signed-in slices): the actions dispatched meanwhile reach them then,
 * in order, and the signed-in slices are built from the actions reduced so far.
 */
export const configureStore = (preloadedState?: Partial<RootState>) => {
  // Actions the root workers have not seen yet; null once they run.
  let unseen: UnknownAction[] | null = [];
  const holdForWorkers: Middleware = () => next => action => {
    unseen?.push(action as UnknownAction);
    return next(action);
  };
  const sagaSlot = sagaMiddlewareSlot();
  const socketSlot = socketMiddlewareSlot();
  const appMiddlewares = [
    holdForWorkers,
    sagaSlot.middleware,
    conditionallyPreventNotNeededDispatchesMiddleware,
    socketSlot.middleware,
  ];
  const appReducer = createAppReducer();
  const store = configureContainerStore({
    reducer: appReducer.reducer,
    devTools: false,
    preloadedState: preloadedState as RootState | undefined,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        appMiddlewares,
      ),
    enhancers: getDefaultEnhancers => getDefaultEnhancers().concat(sentryReduxEnhancer),
  });
  const start = (workers: StoreWorkers) => {
    appReducer.inject(store, workers.laterReducers);
    socketSlot.attach(workers.createSocketMiddlewares());
    const sagas = workers.createSagaWorkers(workers.rootSagas);
    sagaSlot.attach(sagas.middleware);
    sagas.run();
    const pending = unseen ?? [];
    unseen = null;
    pending.forEach(sagas.put);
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
