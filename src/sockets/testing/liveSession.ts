import { io, type Socket } from 'socket.io-client';

import { setApiData } from '#/api/BaseApiData';
import { configureStore, type AppStore } from '#/store';
import { conversationsImportData, type StreamData } from '#/store/conversations';
import { fetchDepartmentsSucceeded } from '#/store/departments/slice';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { projectImportData } from '#/store/project/slice';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { setTestServiceUrl } from './socketBuildSettings';
import {
  OPERATOR_IDS,
  PROJECT_IDS,
  PUBLIC_KEYS,
  USER_IDS,
} from '../../../local-service/src/fixtures/ids';
import type { TestService } from '../../../local-service/src/testing/serviceClient';

export const DEMO = {
  userId: USER_IDS.maya,
  operatorId: OPERATOR_IDS.northwind.maya,
  otherOperatorId: OPERATOR_IDS.northwind.lena,
  projectId: PROJECT_IDS.northwind,
  publicKey: PUBLIC_KEYS.northwind,
} as const;

/** The demo operator's project record and operators as the running service holds them. */
export const demoProjectData = (service: TestService) => {
  const project = service.state.findProjectByKey(DEMO.publicKey);
  if (!project) {
    throw new Error('the demo project is missing');
  }
  return { project, operators: service.state.operatorsOf(project.id) };
};

const emptyStream = (streamId: string): StreamData =>
  ({
    stream_id: streamId,
    stream_name: streamId,
    data: [],
    more_exists: false,
    per_page: 50,
    time_offset: 0,
  }) as StreamData;

/**
 * A fresh app store signed in as the demo operator of Northwind: the user, the operators, the
 * project with its keys, the departments and empty inbox streams, as the panel import leaves them.
 */
export const createSignedInStore = (service: TestService): AppStore => {
  setTestServiceUrl(service.service.url);
  // As the app's entry does: the import reports a permission list it cannot read through this.
  setUtilsLoggerImplementation({ logError: ravenCaptureError });
  const store = configureStore();
  const { project, operators } = demoProjectData(service);
  store.dispatch(
    // A partial fixture: only the fields this test's readers use.
    operatorsSetUser({ id: DEMO.userId, email: service.state.settings.demoEmail } as never),
  );
  // A partial fixture: only the fields this test's readers use.
  store.dispatch(operatorsImport(operators as never));
  // As above: the demo project's fields this test reads.
  store.dispatch(projectImportData(project as never));
  const departments = service.state.data.departments[DEMO.projectId] ?? [];
  store.dispatch(
    fetchDepartmentsSucceeded({
      // A partial fixture: only the fields this test's readers use.
      departments: departments as never,
      myDepartments: departments
        .filter(department => department.operators.includes(DEMO.operatorId))
        .map(department => department.id),
    }),
  );
  const streamIds = [
    'unassigned',
    'botsInAction',
    'solved',
    'all',
    'allOperators',
    ...operators.map(operator => `operator-${operator.id}`),
  ];
  store.dispatch(conversationsImportData({ streams: streamIds.map(emptyStream), visitors: {} }));
  return store;
};

/** The REST client signed in as the demo operator, as the sign-in leaves it. */
export const signInRestClient = async (service: TestService, store: AppStore) => {
  const token = await service.signIn();
  // The test store's dispatch has the app store's shape, not its exact middleware type.
  await setApiData(DEMO.publicKey, token, store.dispatch as never);
  return token;
};

/** Another operator's app on its own connection, registered and ready to emit. */
export const connectOtherOperator = async (
  service: TestService,
  operatorId: number = DEMO.otherOperatorId,
): Promise<{ socket: Socket; emit: (event: string, payload: Record<string, unknown>) => void }> => {
  const { project, operators } = demoProjectData(service);
  const operator = operators.find(candidate => candidate.id === operatorId);
  const socket = io(service.service.url, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: `other-${operatorId}` },
    transports: ['websocket'],
    forceNew: true,
  });
  const keys = { projectPublicKey: project.public_key, projectPrivateKey: project.private_key };
  await new Promise<void>((resolve, reject) => {
    socket.once('connect_error', reject);
    socket.once('connect', () =>
      socket.emit(
        'operatorRegister',
        { accessKey: operator?.access_key, version: 2, device: 'mobileApp', ...keys },
        (result: boolean) => (result ? resolve() : reject(new Error('registration refused'))),
      ),
    );
  });
  return { socket, emit: (event, payload) => socket.emit(event, { ...payload, ...keys }) };
};

/** Polls until the test holds, on real timers. */
export const waitUntil = async (
  test: () => boolean,
  timeoutMs = 5000,
  what = String(test),
): Promise<void> => {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

/** Waits until the service has accepted the registration of the app's connection. */
export const waitForRegistration = (
  service: TestService,
  connectionUuid: string,
  timeoutMs = 5000,
) =>
  waitUntil(
    () =>
      [...service.service.io.sockets.sockets.values()].some(
        socket =>
          socket.data.connectionUuid === connectionUuid && socket.data.operatorId !== undefined,
      ),
    timeoutMs,
    `the registration of ${connectionUuid}`,
  );
