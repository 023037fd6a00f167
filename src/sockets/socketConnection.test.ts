/*
 * Drives the app's connection end to end against a test service whose socket server the tests also
 * reach into: they record what it receives, emit into a project room and close its connections. A
 * test builds a signed-in store, connects with its own connectionUuid, waits for the service or
 * the store to catch up, and then compares recorded traffic or store state. Waits run in real
 * time, and the connection is shared by the module, so a close follows each test.
 */
import { closeSocketConnection } from '#/store';
import { getWebsocketConnectionStatus } from '#/store/mobileApplication/selectors';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';
import { updateVisitorsData } from '#/store/visitors/actions';
import { getVisitorConversationField } from '#/store/visitorsConversations/selectors';

import { operatorReadMessages } from './emitActions';
import { PubSub, PubSubTopic } from './PubSub';
import socketConnection, { RECONNECTION_DELAY_MS } from './socketConnection';
import {
  createSignedInStore,
  demoProjectData,
  DEMO,
  waitForRegistration,
  waitUntil,
} from './testing/liveSession';
import type { ServiceSocket } from '../../local-service/src/socket/types';
import { setUpTestService } from '../../local-service/src/testing/serviceClient';

// Jest hoists this call above the imports, so the factory loads its settings with
// `jest.requireActual` instead of using an imported binding.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/sockets/testing/socketBuildSettings').socketBuildSettings(),
);

const service = setUpTestService();

type Received = { event: string; payload: unknown };

/** Records what the service receives from the app, in order. */
const recordIncoming = () => {
  const received: Received[] = [];
  // `onAny` sees the events of a socket under one listener, which keeps their order across event
  // names. Only sockets that connect after this point are recorded, so recording has to start
  // before `connectToSockets`.
  const onConnection = (socket: ServiceSocket) =>
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  service.service.io.on('connection', onConnection);
  return {
    received,
    // Later sockets are no longer picked up; a socket already connected still adds to `received`.
    stop: () => service.service.io.off('connection', onConnection),
  };
};

afterEach(() => closeSocketConnection());

it('registers first, holds emits until the acknowledgement and adds the project keys', async () => {
  const incoming = recordIncoming();
  const store = createSignedInStore(service);
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: 'c-1' },
  });
  // Dispatched in the same tick as the connect, so the socket cannot be open yet and the emit has
  // to wait behind the registration.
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
  // The action carried only the two ids; both project keys were added when the emit was sent.
  expect(incoming.received[1].payload).toEqual({
    visitorId: 'v1',
    operatorId: DEMO.operatorId,
    projectPrivateKey: project.private_key,
    projectPublicKey: project.public_key,
  });
  expect(getWebsocketConnectionStatus(store.getState())).toBe(true);
});

it.each([
  ['the owner’s full list', undefined, 'c-owner-full'],
  ['an empty list the permission schema refuses', '{}', 'c-owner-empty'],
])('registers once, with my access key, for an owner with %s', async (_case, acl, uuid) => {
  const { operators } = demoProjectData(service);
  const me = operators.find(operator => operator.id === DEMO.operatorId);
  if (!me) {
    throw new Error('the demo operator is missing');
  }
  // Guards the premise of both cases: with another role the test would pass without covering an
  // owner.
  expect(me.acl_role).toBe('owner');
  if (acl !== undefined) {
    me.acl = acl;
  }
  const incoming = recordIncoming();
  const store = createSignedInStore(service);
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: uuid },
  });
  await waitForRegistration(service, uuid);
  // Longer than the first retry after a refused registration.
  await new Promise(resolve => setTimeout(resolve, 1500));
  incoming.stop();

  // Comparing the whole filtered list checks two things at once: there is exactly one
  // registration, and it carries my access key.
  const registrations = incoming.received.filter(({ event }) => event === 'operatorRegister');
  expect(registrations).toEqual([
    { event: 'operatorRegister', payload: expect.objectContaining({ accessKey: me.access_key }) },
  ]);
});

// The 15 s limit is needed because the reconnection delay alone uses up Jest's default of 5 s.
it('keeps a keyed handler through a dropped connection, which reconnects after 5 s and registers again', async () => {
  const store = createSignedInStore(service);
  const reconnected = jest.fn();
  const stop = PubSub.subscribe(PubSubTopic.WEBSOCKET_RECONNECTED, reconnected);
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: 'c-2' },
  });
  const room = `project:${DEMO.publicKey}`;
  await waitForRegistration(service, 'c-2');
  store.dispatch(subscribeToStream({ type: 'visitorUrlHistory', visitorId: 'v-keyed' }));
  store.dispatch(
    updateVisitorsData([{ id: 'v-keyed', name: 'Ola', unread_messages_operator: 0 }], {}),
  );
  const readEvent = (id: number) => ({
    visitor_id: 'v-keyed',
    data: { last_read_message_id: id, last_read_message_time: '2026-12-28 08:00:00' },
  });
  const lastRead = () =>
    getVisitorConversationField(store.getState(), 'lastReadMessageId', 'v-keyed');
  service.service.io.to(room).emit('visitorReadMessages_v-keyed', readEvent(41));
  await waitUntil(() => lastRead() === 41);

  // The first registration of the process publishes nothing; one after a close does.
  const publishedBefore = reconnected.mock.calls.length;
  const droppedAt = Date.now();
  // Closing the transport from the service's side looks like a lost connection to the client, so
  // it reconnects by itself; a close asked for by the app would not.
  service.service.io.sockets.sockets.forEach(socket => socket.conn.close());
  await waitUntil(() => store.getState().mobileApplication.websocketConnectionStatus === false);
  await waitForRegistration(service, 'c-2', 8000);
  // At least 4900 ms must have passed: the 5000 ms delay less 100 ms of slack.
  expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(RECONNECTION_DELAY_MS - 100);
  await waitUntil(() => reconnected.mock.calls.length === publishedBefore + 1);

  // Nothing subscribed again after the drop, so 42 can arrive only if the handler was carried
  // over.
  service.service.io.to(room).emit('visitorReadMessages_v-keyed', readEvent(42));
  await waitUntil(() => lastRead() === 42);
  store.dispatch(unsubscribeFromStream({ type: 'visitorUrlHistory', visitorId: 'v-keyed' }));
  service.service.io.to(room).emit('visitorReadMessages_v-keyed', readEvent(43));
  // A missing update cannot be waited for, so the test gives event 43 time to arrive before
  // checking that 42 still stands.
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(lastRead()).toBe(42);
  stop();
}, 15000);
