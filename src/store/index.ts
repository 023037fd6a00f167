import { configureStore as configureContainerStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { spawn } from 'redux-saga/effects';

import socketConnection, {
  addListener,
  clearConnectedOnceFlag,
  removeListener,
} from '#/sockets/socketConnection';
import type { ConnectOptions } from '#/sockets/SocketConnectionManager';
import { socketEmitsMiddleware } from '#/sockets/socketEmitsMiddleware';
import { socketListenersMiddleware } from '#/sockets/socketListenersMiddleware';
import { mainSaga as accountDataSaga } from '#/store/accountData/saga';
import { mainSaga as applicationSaga } from '#/store/application/saga';
import { mainSaga as cannedResponsesSaga } from '#/store/cannedResponses/saga';
import { mainSaga as dashboardSaga } from '#/store/dashboard';
import { mainSaga as departmentsSaga } from '#/store/departments/saga';
import { mainSaga as mailingSaga } from '#/store/mailing';
import { mainSaga as toastSaga } from '#/store/mobileApplication/toastSaga';
import { mainSaga as operatorsSaga } from '#/store/operators/saga';
import { mainSaga as projectSaga } from '#/store/project/saga';
import { mainSaga as repliesSaga } from '#/store/replies/saga';
import { mainSaga as sessionSaga } from '#/store/session/saga';
import { mainSaga as signInSaga } from '#/store/signIn/saga';
import { mainSaga as visitorsSaga } from '#/store/visitors/saga';
import { mainSaga as visitorsConversationsSaga } from '#/store/visitorsConversations/saga';
import { setAnalyticsIdentitySource } from '#/utils/analytics';

import { analyticsIdentityOf } from './analyticsIdentity';
import { conditionallyPreventNotNeededDispatchesMiddleware } from './middlewares/conditionallyPreventNotNeededDispatchesMiddleware';
import { sentryReduxEnhancer } from './middlewares/sentryReduxEnhancer';
import { appReducer, type RootState } from './rootReducer';

// Started in this order, each as a task of its own.
export const rootSagas: Array<() => Generator<unknown, void, never>> = [
  cannedResponsesSaga,
  accountDataSaga,
  dashboardSaga,
  visitorsSaga,
  mailingSaga,
  operatorsSaga,
  projectSaga,
  applicationSaga,
  toastSaga,
  departmentsSaga,
  visitorsConversationsSaga,
  repliesSaga,
  signInSaga,
  sessionSaga,
];

export const configureStore = (preloadedState?: Partial<RootState>) => {
  const sagaMiddleware = createSagaMiddleware();
  const appMiddlewares = [
    sagaMiddleware,
    conditionallyPreventNotNeededDispatchesMiddleware,
    socketEmitsMiddleware(socketConnection),
    socketListenersMiddleware({ addListener, removeListener }),
  ];
  const store = configureContainerStore({
    reducer: appReducer,
    devTools: false,
    preloadedState: preloadedState as RootState | undefined,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        appMiddlewares,
      ),
    enhancers: getDefaultEnhancers => getDefaultEnhancers().concat(sentryReduxEnhancer),
  });
  // Spawned, not forked: a failure that escapes one root worker ends only that worker.
  sagaMiddleware.run(function* rootSaga() {
    for (const saga of rootSagas) {
      yield spawn(saga);
    }
  });
  return store;
};

export type AppStore = ReturnType<typeof configureStore>;
export type { RootState, AppDispatch } from './hooks';

export const store = configureStore();
export const { dispatch, getState } = store;

setAnalyticsIdentitySource(() => analyticsIdentityOf(getState()));

const noop = () => undefined;

/** Opens the socket bound to the app's store; the query names the project and the connection. */
export const connectToSockets = (
  onConnect: () => void = noop,
  onDisconnect: () => void = noop,
  options: ConnectOptions = {},
) => socketConnection.connectToSockets(store, { push: noop }, onConnect, onDisconnect, options);

/** Closes the open socket, if any, then calls the callback. */
export const closeSocketConnection = (callback?: () => void) => {
  clearConnectedOnceFlag();
  socketConnection.closeConnection(callback);
};
