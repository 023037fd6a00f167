import EventEmitter from 'eventemitter3';

import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { configureStore } from '#/store';
import { conversationsImportData, type VisitorsData } from '#/store/conversations';
import { streamOf } from '#/store/conversations/testing/streams';
import { fetchDepartmentsSucceeded } from '#/store/departments/slice';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { projectImportData } from '#/store/project/slice';
import { updateVisitorFromApi } from '#/store/visitors/actions';
import { apiVisitor } from '#/store/visitors/testFixtures';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import type { LiveSocket } from '../SocketConnectionManager';
import { socketListeners } from '../socketListeners';
import { forgetBannedVisitorsForTests } from '../visitorUpdateQueues';

export const MY_OPERATOR_ID = 9;
export const OTHER_OPERATOR_ID = 7;
export const MY_DEPARTMENT_ID = 3;
export const OTHER_DEPARTMENT_ID = 4;

/** A socket stand-in: handlers attach as on a Socket.IO client socket, `receive` plays an event. */
export const createFakeSocket = () => {
  const emitter = new EventEmitter();
  type Handler = (...args: unknown[]) => void;
  const socket: Record<string, unknown> = {
    connected: true,
    emit: jest.fn(() => socket),
  };
  socket.on = (event: string, handler: Handler) => {
    emitter.on(event, handler);
    return socket;
  };
  socket.off = (event?: string, handler?: Handler) => {
    if (event === undefined) {
      emitter.removeAllListeners();
    } else {
      emitter.off(event, handler);
    }
    return socket;
  };
  // The fake socket implements only what the live layer calls.
  return Object.assign(socket as unknown as LiveSocket, {
    receive: (event: string, payload?: unknown) => emitter.emit(event, payload),
    listenerCount: (event: string) => emitter.listenerCount(event),
  });
};

export type StreamMembers = Record<string, string[]>;

/**
 * A fresh app store signed in as operator 9 (department 3) beside operator 7 (department 4),
 * with the given fully loaded visitors and streams, and every always-on handler on a fake socket.
 */
export const createEventStore = ({
  visitors = [],
  streams = {},
}: {
  visitors?: Parameters<typeof apiVisitor>[0][];
  streams?: StreamMembers;
} = {}) => {
  const reports = createRecordingErrorReportingClient();
  setErrorReportingClient(reports);
  setUtilsLoggerImplementation({ logError: ravenCaptureError });
  forgetBannedVisitorsForTests();
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  store.dispatch(
    operatorsImport([
      // A partial fixture: only the fields this test's readers use.
      apiOperator({ id: MY_OPERATOR_ID, user_id: user.id, access_key: 'access-9' } as never),
      apiOperator({ id: OTHER_OPERATOR_ID, user_id: 700 }),
    ]),
  );
  store.dispatch(
    projectImportData({
      id: 5,
      public_key: 'pk',
      private_key: 'private-pk',
      name: 'Shop',
      // A partial fixture: only the fields this test's readers use.
    } as never),
  );
  store.dispatch(
    fetchDepartmentsSucceeded({
      departments: [
        { id: MY_DEPARTMENT_ID, name: 'Mine', operators: [MY_OPERATOR_ID] },
        { id: OTHER_DEPARTMENT_ID, name: 'Theirs', operators: [OTHER_OPERATOR_ID] },
        // A partial fixture: only the fields this test's readers use.
      ] as never,
      myDepartments: [MY_DEPARTMENT_ID],
    }),
  );
  const listEntries: VisitorsData = {};
  for (const fields of visitors) {
    const visitor = apiVisitor(fields);
    // A partial fixture: only the fields this test's readers use.
    listEntries[visitor.id] = visitor as unknown as VisitorsData[string];
  }
  const allStreams: StreamMembers = {
    unassigned: [],
    botsInAction: [],
    solved: [],
    all: [],
    allOperators: [],
    [`operator-${MY_OPERATOR_ID}`]: [],
    [`operator-${OTHER_OPERATOR_ID}`]: [],
    ...streams,
  };
  store.dispatch(
    conversationsImportData({
      streams: Object.entries(allStreams).map(([id, data]) => streamOf(id, data)),
      visitors: listEntries,
    }),
  );
  for (const fields of visitors) {
    const visitor = apiVisitor(fields);
    // A partial fixture: only the fields this test's readers use.
    store.dispatch(updateVisitorFromApi(visitor.id, visitor as never, {}));
  }
  const socket = createFakeSocket();
  // What the handlers dispatch, in order (actions dispatched by workers are not in it).
  const dispatched: Record<string, unknown>[] = [];
  const dispatch = ((action: Record<string, unknown>) => {
    dispatched.push(action);
    // Test actions of any shape go through the store's typed dispatch.
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  socketListeners.forEach(registrar => registrar(socket, store.getState, dispatch));
  // Only what the events bring is of interest.
  reports.reports.length = 0;
  return { store, socket, dispatch, dispatched, reports: reports.reports };
};

export type EventStore = ReturnType<typeof createEventStore>;

/** The member ids of one stream. */
export const streamMembers = (store: EventStore['store'], streamId: string): string[] => [
  ...((store.getState().conversations[streamId]?.data as string[] | undefined) ?? []),
];
