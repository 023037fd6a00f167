// What the store starts beside its reducers: the root workers, the socket middlewares and the
// socket connection. The sign-in screens need none of it, so the web build loads it as a chunk
// of its own (`loadWorkers`).
import { requestOutcomesMiddleware } from '#/sockets/requestOutcomes';
import socketConnection, {
  addListener,
  clearConnectedOnceFlag,
  removeListener,
} from '#/sockets/socketConnection';
import { socketEmitsMiddleware } from '#/sockets/socketEmitsMiddleware';
import { socketListenersMiddleware } from '#/sockets/socketListenersMiddleware';
import { mainSaga as accountDataSaga } from '#/store/accountData/saga';
import { mainSaga as applicationSaga } from '#/store/application/saga';
import { mainSaga as cannedResponsesSaga } from '#/store/cannedResponses/saga';
import { mainSaga as dashboardSaga } from '#/store/dashboard/saga';
import { mainSaga as departmentsSaga } from '#/store/departments/saga';
import { mainSaga as mailingSaga } from '#/store/mailing/saga';
import { mainSaga as toastSaga } from '#/store/mobileApplication/toastSaga';
import { mainSaga as operatorsSaga } from '#/store/operators/saga';
import { mainSaga as projectSaga } from '#/store/project/saga';
import { pushRegistrationSaga } from '#/store/pushRegistration/saga';
import { mainSaga as reassignmentSaga } from '#/store/reassignment/saga';
import { mainSaga as repliesSaga } from '#/store/replies/saga';
import { mainSaga as sessionSaga } from '#/store/session/saga';
import { appFeedbackSaga } from '#/store/settings/appFeedback';
import { avatarChangeSaga } from '#/store/settings/avatarChange';
import { mainSaga as signInSaga } from '#/store/signIn/saga';
import { troubleshootingSaga } from '#/store/troubleshooting/saga';
import { mainSaga as visitorsSaga } from '#/store/visitors/saga';
import { mainSaga as visitorsConversationsSaga } from '#/store/visitorsConversations/saga';

import { unreadResetFilter } from './middlewares/unreadResetFilter';

export { socketConnection, clearConnectedOnceFlag };
export { createSagaWorkers } from './sagaWorkers';
// The signed-in slices, which the web build's store gets with its workers.
export { laterReducers } from './laterReducers';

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
  reassignmentSaga,
  signInSaga,
  sessionSaga,
  pushRegistrationSaga,
  avatarChangeSaga,
  appFeedbackSaga,
  troubleshootingSaga,
];

/** The middlewares after the dispatch filter: the signed-in filter, then the socket ones. */
export const createSocketMiddlewares = () => [
  unreadResetFilter,
  socketEmitsMiddleware(socketConnection),
  socketListenersMiddleware({ addListener, removeListener }),
  requestOutcomesMiddleware(),
];
