/*
 * Runs the app's socket layer against a local service over a live connection. A test signs in
 * through openApp, lets the service's simulator or a second operator's socket cause events, and
 * polls the store with waitUntil, since events and REST replies arrive in their own time. Timers
 * are real, so the checks on typing expiry and flushing take actual time. After each test the
 * connection, the REST data and the extra sockets are taken down.
 */
import type { Socket } from 'socket.io-client';

import { clearApiData } from '#/api/BaseApiData';
import { closeSocketConnection } from '#/store';
import { getPendingConversationsIdsSorted } from '#/store/inboxIndex';
import type { VisitorMessage } from '#/store/visitors/schemas/messages';
import { getVisitorField } from '#/store/visitors/selectors';
import { addMessage } from '#/store/visitorsConversations/actions';
import { getVisitorMessages } from '#/store/visitorsConversations/selectors';

import { operatorSendMessage } from './emitActions';
import socketConnection from './socketConnection';
import {
  DEMO,
  connectOtherOperator,
  createSignedInStore,
  signInRestClient,
  waitForRegistration,
  waitUntil,
} from './testing/liveSession';
import { getVisitorTyping, TYPING_EXPIRY_MS } from './visitorsTypingsProxyStore';
import { FLUSH_WAIT_MS } from './visitorUpdateQueues';
import { setUpTestService } from '../../local-service/src/testing/serviceClient';

// The settings are loaded inside the factory, because a hoisted mock runs before this module's
// imports are ready.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/sockets/testing/socketBuildSettings').socketBuildSettings(),
);

const service = setUpTestService();
/**
 * Sockets of further operators, kept here so the cleanup can disconnect them even when a test
 * fails midway.
 */
let others: Socket[] = [];

const openApp = async () => {
  const store = createSignedInStore(service);
  await signInRestClient(service, store);
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: 'live-chat' },
  });
  // Two waits, one for each side: the store must report the connection as up, and the service must
  // have 'live-chat' registered, so that events a test causes next have a receiver.
  await waitUntil(() => store.getState().mobileApplication.websocketConnectionStatus === true);
  await waitForRegistration(service, 'live-chat');
  return store;
};

/**
 * A stream that does not exist reads as empty, so a check for absence passes then too.
 */
const streamOf = (store: Awaited<ReturnType<typeof openApp>>, streamId: string) =>
  store.getState().conversations[streamId]?.data ?? [];

afterEach(() => {
  closeSocketConnection();
  clearApiData();
  others.forEach(socket => socket.disconnect());
  others = [];
});

it("a new visitor's message is loaded over REST and puts the conversation in the unassigned stream", async () => {
  const store = await openApp();
  const { visitorId } = service.service.simulator.visitorMessage({ text: 'Do you ship to Oslo?' });
  await waitUntil(() => getVisitorMessages(store.getState(), visitorId).length > 0);
  // Shows that the visitor was fetched over REST, which the message list alone would not tell.
  expect(service.state.requests.map(request => request.path)).toContain(`visitors/${visitorId}`);
  expect(getVisitorMessages(store.getState(), visitorId)).toEqual([
    expect.objectContaining({
      type: 'visitor',
      message: expect.objectContaining({ message: 'Do you ship to Oslo?' }),
    }),
  ]);
  expect(streamOf(store, 'unassigned')).toContain(visitorId);
});

it("a known visitor's next message joins its conversation and moves it up the stream", async () => {
  const store = await openApp();
  // Times are whole seconds: each step waits for the next one.
  const nextSecond = () =>
    new Promise(resolve => setTimeout(resolve, 1000 - (Date.now() % 1000) + 20));
  const first = service.service.simulator.visitorMessage({ text: 'Hello?' });
  await waitUntil(() => getVisitorMessages(store.getState(), first.visitorId).length > 0);
  // At 250 ms into a second this waits 770 ms and lands 20 ms into the next, so the second message
  // gets a later whole-second time than the first.
  await nextSecond();
  const second = service.service.simulator.visitorMessage({ text: 'Anyone here?' });
  await waitUntil(() => getVisitorMessages(store.getState(), second.visitorId).length > 0);
  expect(getPendingConversationsIdsSorted(store.getState())[0]).toBe(second.visitorId);

  await nextSecond();
  // The same visitorId makes this the second message of the first conversation, hence the wait for
  // a length of 2.
  service.service.simulator.visitorMessage({ visitorId: first.visitorId, text: 'Still waiting' });
  await waitUntil(() => getVisitorMessages(store.getState(), first.visitorId).length === 2);
  expect(getPendingConversationsIdsSorted(store.getState())[0]).toBe(first.visitorId);
});

it("the operator's reply is confirmed in place by the service's echo", async () => {
  const store = await openApp();
  const { visitorId } = service.service.simulator.visitorMessage({ text: 'Price of the jacket?' });
  await waitUntil(() => getVisitorMessages(store.getState(), visitorId).length === 1);
  const reply = {
    type: 'operator',
    channel: 'chat',
    message: { type: 'text', message: '249 EUR' },
    operator_id: DEMO.operatorId,
    visitor_id: visitorId,
    preview: true,
    id: null,
  } as unknown as VisitorMessage;
  // The local copy has id null and preview true, and carries the same hash as the message emitted
  // next; a numeric id later marks it as confirmed.
  store.dispatch(addMessage(visitorId, reply, {}, 'reply-hash'));
  store.dispatch(
    operatorSendMessage({ visitorId, message: '249 EUR', channel: 'chat', hash: 'reply-hash' }),
  );
  await waitUntil(() =>
    getVisitorMessages(store.getState(), visitorId).some(
      message => message.type === 'operator' && typeof message.id === 'number',
    ),
  );
  const operatorMessages = getVisitorMessages(store.getState(), visitorId).filter(
    message => message.type === 'operator',
  );
  // One entry means the echo took the place of the local copy; two would mean it was appended
  // beside it.
  expect(operatorMessages).toHaveLength(1);
  expect(operatorMessages[0].preview).toBeFalsy();
});

it("a visitor's typing shows and then stops counting as in progress", async () => {
  await openApp();
  const visitor = service.service.simulator.enterVisitor();
  service.service.simulator.typing({ visitorId: visitor.id, text: 'Do you' });
  await waitUntil(() => getVisitorTyping(visitor.id)?.visitor?.inProgress === true);
  expect(getVisitorTyping(visitor.id)?.visitor?.message).toBe('Do you');
  // The extra 1000 ms leaves room for the expiry to happen and for the poll to see it.
  await waitUntil(
    () => getVisitorTyping(visitor.id)?.visitor?.inProgress === false,
    TYPING_EXPIRY_MS + 1000,
  );
  // Expiry ends the progress flag but keeps the last text.
  expect(getVisitorTyping(visitor.id)?.visitor?.message).toBe('Do you');
});

it("another operator's transfer moves the conversation between the operators' streams", async () => {
  const store = await openApp();
  const { visitorId } = service.service.simulator.visitorMessage({ text: 'Hi' });
  await waitUntil(() => getVisitorMessages(store.getState(), visitorId).length === 1);
  const lena = await connectOtherOperator(service);
  others.push(lena.socket);
  // The conversation is still unassigned here, so the transfer must take it out of that stream as
  // well as add it to the operator's.
  lena.emit('operatorTransfer', {
    visitorId,
    operatorCurrentId: DEMO.otherOperatorId,
    operatorTargetId: DEMO.operatorId,
  });
  await waitUntil(() => streamOf(store, `operator-${DEMO.operatorId}`).includes(visitorId));
  expect(streamOf(store, 'unassigned')).not.toContain(visitorId);

  lena.emit('operatorTransfer', {
    visitorId,
    operatorCurrentId: DEMO.operatorId,
    operatorTargetId: DEMO.otherOperatorId,
  });
  await waitUntil(() => streamOf(store, `operator-${DEMO.otherOperatorId}`).includes(visitorId));
  expect(streamOf(store, `operator-${DEMO.operatorId}`)).not.toContain(visitorId);
});

it('a ban by another operator removes the visitor, and the flush does not bring it back', async () => {
  const store = await openApp();
  const { visitorId } = service.service.simulator.visitorMessage({ text: 'Spam spam' });
  // The visitor has to be stored first, or the wait for undefined below would pass before the ban
  // arrived.
  await waitUntil(() => getVisitorField(store.getState(), 'id', visitorId) === visitorId);
  const lena = await connectOtherOperator(service);
  others.push(lena.socket);
  lena.emit('operatorBanVisitor', { visitorId, operatorId: DEMO.otherOperatorId });
  await waitUntil(() => getVisitorField(store.getState(), 'id', visitorId) === undefined);
  // Waits 300 ms beyond the flush window, so a queued update that could restore the visitor has
  // had its turn.
  await new Promise(resolve => setTimeout(resolve, FLUSH_WAIT_MS + 300));
  expect(getVisitorField(store.getState(), 'id', visitorId)).toBeUndefined();
  expect(streamOf(store, 'unassigned')).not.toContain(visitorId);
});
