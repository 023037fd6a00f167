import { closeSocketConnection } from '#/store';
import { getWebsocketConnectionStatus } from '#/store/mobileApplication/selectors';
import { operatorReadMessages } from '#/store/operators/slice';

import socketConnection from './socketConnection';
import { createSignedInStore, demoProjectData, DEMO } from './testing/liveSession';
import type { ServiceSocket } from '../../local-service/src/socket/types';
import { setUpTestService } from '../../local-service/src/testing/serviceClient';

jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/sockets/testing/socketBuildSettings').socketBuildSettings(),
);

const service = setUpTestService();

type Received = { event: string; payload: unknown };

/** Records what the service receives from the app, in order. */
const recordIncoming = () => {
  const received: Received[] = [];
  const onConnection = (socket: ServiceSocket) =>
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  service.service.io.on('connection', onConnection);
  return {
    received,
    stop: () => service.service.io.off('connection', onConnection),
  };
};

const waitUntil = async (test: () => boolean, timeoutMs = 5000) => {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeoutMs) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

afterEach(() => closeSocketConnection());

it('registers first, holds emits until the acknowledgement and adds the project keys', async () => {
  const incoming = recordIncoming();
  const store = createSignedInStore(service);
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: 'c-1' },
  });
  store.dispatch(operatorReadMessages({ visitorId: 'v1', operatorId: DEMO.operatorId }));
  await waitUntil(() => incoming.received.length >= 2);
  incoming.stop();

  const { project, operators } = demoProjectData(service);
  const me = operators.find(operator => operator.id === DEMO.operatorId);
  expect(incoming.received.map(({ event }) => event)).toEqual([
    'operatorRegister',
    'operatorReadMessages',
  ]);
  expect(incoming.received[0].payload).toEqual({
    accessKey: me?.access_key,
    version: 2,
    device: 'mobileApp',
    deviceFingerprint: '',
    projectPrivateKey: project.private_key,
    projectPublicKey: project.public_key,
  });
  expect(incoming.received[1].payload).toEqual({
    visitorId: 'v1',
    operatorId: DEMO.operatorId,
    projectPrivateKey: project.private_key,
    projectPublicKey: project.public_key,
  });
  expect(getWebsocketConnectionStatus(store.getState())).toBe(true);
});
