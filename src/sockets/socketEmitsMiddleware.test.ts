/*
 * Checks which socket event and payload each store action turns into, running the real store and
 * connection against a fake socket.io client. A helper builds a store with a known operator and
 * project, connects, answers the first event and clears the record, so that a test sees just what
 * its own action sends. The main table covers the plain mapping from action to event. The tests
 * after it cover the conditional counter stop, the moment an open changes the streams, the answer
 * to an invisible push, and project keys that the payload already holds.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { configureStore } from '#/store';
import { sendTestPushNotificationRequest } from '#/store/application/slice';
import { executeActions } from '#/store/cannedResponses';
import {
  conversationsBulkReassignVisitorToOperator,
  conversationsReassignVisitorToOperator,
  observeConversationCounterStop,
  observeConversationCountersStart,
} from '#/store/conversations/slice';
import {
  mobileAppInvisiblePushAnswered,
  mobileAppSendInvisiblePush,
} from '#/store/mobileApplication/actions';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import {
  projectImportData,
  refreshProjectCache,
  subscribeToStream,
  unsubscribeFromStream,
} from '#/store/project/slice';
import { updateVisitorData } from '#/store/visitors/actions';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import {
  operatorBanVisitor,
  operatorIsTyping,
  operatorJoinConversation,
  operatorLeaveConversation,
  operatorMarkConversationAsSolved,
  operatorOpenConversation,
  operatorReadMessages,
  operatorReopenConversation,
  operatorSendInternalMessage,
  operatorSendMessage,
} from './emitActions';
import { sendInvisiblePush } from './emits';
import socketConnection from './socketConnection';
import type { Acknowledgement } from './SocketConnectionManager';
import { createEventStore, MY_OPERATOR_ID } from './testing/eventStore';
import type { FakeIoSocket } from './testing/fakeIoSocket';
import type { SocketDispatch } from './types';

/**
 * The prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to outer
 * variables only if their names start with "mock". Sockets pile up here across tests, so each test
 * reads the last entry.
 */
const mockSockets: FakeIoSocket[] = [];
// The fake is loaded inside io, when a connection is made, because the hoisted factory cannot use
// this module's imports.
jest.mock('socket.io-client', () => ({
  io: (url: string, options: Record<string, unknown>) => {
    const { createFakeIoSocket } = jest.requireActual('./testing/fakeIoSocket');
    const socket = createFakeIoSocket(url, options);
    mockSockets.push(socket);
    return socket;
  },
}));

const ME = 9;
/**
 * These must equal the keys of the project imported in connectedStore, since the table adds them
 * to each expected payload that is not undefined.
 */
const KEYS = { projectPrivateKey: 'private-pk', projectPublicKey: 'pk' };
const NOW = new Date('2026-12-28T08:00:00Z');

const connectedStore = () => {
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  // Ties operator 9 to the signed-in user through user_id. Rows whose action names no operator,
  // such as the plain reply, expect operatorId 9 because of this link.
  store.dispatch(operatorsImport([apiOperator({ id: ME, user_id: user.id })]));
  store.dispatch(
    projectImportData({ id: 5, public_key: 'pk', private_key: 'private-pk', data: '{}' } as never),
  );
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: 'pk' },
  });
  const socket = mockSockets[mockSockets.length - 1];
  socket.serverConnect();
  // The first event sent after connecting is the operator's registration; it is answered with
  // success before the helper hands the socket over.
  socket.sent[0].acknowledge?.(true, {});
  // Emptying the array in place keeps the reference that the fake socket holds, so later events
  // still land in it, now from index 0.
  socket.sent.length = 0;
  return { store, socket };
};

beforeAll(() => setUtilsLoggerImplementation({ logError: () => undefined }));
// The clock stands still at NOW, which lets the typing row expect an exact time. That time is in
// seconds, so the milliseconds of getTime() are divided by 1000.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // The connection is a module-level object shared by the tests, so it is closed here, while the
  // fake timers are still installed, and the next test starts with its own socket.
  socketConnection.closeConnection();
  jest.useRealTimers();
});

/**
 * The same array is both the action's payload and the expected value under "transfers", so the
 * bulk row also shows that the entries are sent unchanged.
 */
const transfers = [{ visitorId: 'v1', operatorCurrentId: ME, operatorTargetId: 7 }];
const macro = [{ action: 'addCustomerTags', payload: ['vip'] }];

// Each row holds a label, the action, the event name and the payload without project keys;
// undefined means that the event carries no payload, and then no keys are expected. The invisible
// push row leaves out 'r1': the request id is not sent, it only marks the answer that is
// dispatched later.
it.each<[string, UnknownAction, string, Record<string, unknown> | undefined]>([
  [
    'a reply',
    operatorSendMessage({ visitorId: 'v1', message: 'Hi', channel: 'chat', hash: 'h1' }),
    'operatorNewMessage',
    { visitorId: 'v1', message: 'Hi', operatorId: ME, channel: 'chat', hash: 'h1' },
  ],
  [
    'a reply with an empty operator id',
    operatorSendMessage({
      visitorId: 'v1',
      message: 'Hi',
      channel: 'chat',
      hash: 'h1',
      operatorId: '' as never,
    }),
    'operatorNewMessage',
    { visitorId: 'v1', message: 'Hi', operatorId: ME, channel: 'chat', hash: 'h1' },
  ],
  [
    'a reply for another operator',
    operatorSendMessage({
      visitorId: 'v1',
      message: 'Hi',
      channel: 'whatsapp',
      hash: 'h1',
      operatorId: 7,
    }),
    'operatorNewMessage',
    { visitorId: 'v1', message: 'Hi', operatorId: 7, channel: 'whatsapp', hash: 'h1' },
  ],
  [
    'an internal note',
    operatorSendInternalMessage({ visitorId: 'v1', message: 'Note', hash: 'h2' }),
    'operatorNewInternalMessage',
    { visitorId: 'v1', message: 'Note', operatorId: ME, hash: 'h2' },
  ],
  [
    'read messages',
    operatorReadMessages({ visitorId: 'v1', operatorId: ME }),
    'operatorReadMessages',
    { visitorId: 'v1', operatorId: ME },
  ],
  [
    'an open',
    operatorOpenConversation({ visitorId: 'v1', operatorId: ME }),
    'operatorOpenConversation',
    { visitorId: 'v1', operatorId: ME },
  ],
  [
    'a leave',
    operatorLeaveConversation({ visitorId: 'v1', operatorId: ME }),
    'operatorLeaveConversation',
    { visitorId: 'v1', operatorId: ME },
  ],
  [
    'a join of a list',
    operatorJoinConversation({ visitorId: ['v1', 'v2'] }),
    'conversationStreamJoin',
    { visitorId: ['v1', 'v2'] },
  ],
  ['a cache refresh', refreshProjectCache(), 'refreshProjectCache', undefined],
  [
    'a visitor update',
    updateVisitorData('v1', { banned: 1 }) as UnknownAction,
    'visitorUpdateData',
    { visitorId: 'v1', updateData: { banned: 1 } },
  ],
  [
    'typing',
    operatorIsTyping({ visitorId: 'v1', channel: 'chat', operatorId: ME }),
    'operatorIsTyping',
    { visitorId: 'v1', channel: 'chat', operatorId: ME, time: NOW.getTime() / 1000 },
  ],
  [
    'a ban',
    operatorBanVisitor({ visitorId: 'v1', operatorId: ME }),
    'operatorBanVisitor',
    { visitorId: 'v1', operatorId: ME },
  ],
  [
    'a transfer',
    conversationsReassignVisitorToOperator({ visitorId: 'v1', fromOperator: ME, toOperator: 7 }),
    'operatorTransfer',
    { visitorId: 'v1', operatorCurrentId: ME, operatorTargetId: 7 },
  ],
  [
    'a test push',
    sendTestPushNotificationRequest(),
    'sendTestNotification',
    { message: 'test', operatorId: ME },
  ],
  [
    'a solve',
    operatorMarkConversationAsSolved({ visitorIdOrVisitorIds: 'v1', operatorId: ME }),
    'operatorMarkedConversationAsSolved',
    { visitorId: 'v1', operatorId: ME },
  ],
  [
    'a reopen',
    operatorReopenConversation({ visitorId: 'v1', operatorId: ME }),
    'operatorReopenedConversation',
    { visitorId: 'v1', operatorId: ME },
  ],
  [
    'a stream subscription',
    subscribeToStream({ type: 'visitorUrlHistory', visitorId: 'v1' }),
    'subscribeToStream',
    { type: 'visitorUrlHistory', visitorId: 'v1' },
  ],
  [
    'a stream unsubscription',
    unsubscribeFromStream({ type: 'spamList' }),
    'unsubscribeFromStream',
    { type: 'spamList' },
  ],
  [
    'counters observed',
    observeConversationCountersStart({ operatorId: ME }),
    'conversationCountersObserveStart',
    { operatorId: ME },
  ],
  [
    'counters no longer observed',
    observeConversationCounterStop({ operatorId: ME, shouldEmitEvent: true }),
    'conversationCountersObserveStop',
    { operatorId: ME },
  ],
  [
    'a bulk transfer',
    conversationsBulkReassignVisitorToOperator(transfers),
    'operatorsTransfer',
    { transfers },
  ],
  [
    'macro actions',
    executeActions({ type: 'conversation', typeId: 'v1', actions: macro }),
    'executeActions',
    { type: 'conversation', typeId: 'v1', actions: macro },
  ],
  [
    'an invisible push',
    mobileAppSendInvisiblePush(ME, 'token', 'android', 'r1'),
    'sendInvisiblePushNotificationToMobileDevice',
    { operatorId: ME, deviceToken: 'token', deviceType: 'android' },
  ],
])('%s sends "%s" with its payload and the project keys', (_name, action, event, payload) => {
  const { store, socket } = connectedStore();
  store.dispatch(action);
  // Comparing the whole list, not just its first entry, makes a second or stray event fail the row
  // too.
  expect(socket.sent.map(entry => [entry.event, entry.payload])).toEqual([
    [event, payload === undefined ? undefined : { ...payload, ...KEYS }],
  ]);
});

it('counters no longer observed without shouldEmitEvent send nothing', () => {
  const { store, socket } = connectedStore();
  // The action leaves out shouldEmitEvent, and only the value true queues the stop event; the
  // table row with true is the counterpart.
  store.dispatch(observeConversationCounterStop({ operatorId: ME }));
  expect(socket.sent).toEqual([]);
});

it('an open changes the streams when its emit leaves, not when it is dispatched', () => {
  const { store } = createEventStore({
    visitors: [{ id: 'v1' }],
    streams: { unassigned: ['v1'], all: ['v1'] },
  });
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {});
  const socket = mockSockets[mockSockets.length - 1];
  // Dispatched before the server has connected, so the emit has to wait and v1 must still be in
  // the unassigned stream on the next line.
  store.dispatch(operatorOpenConversation({ visitorId: 'v1', operatorId: MY_OPERATOR_ID }));
  expect(store.getState().conversations.unassigned.data).toEqual(['v1']);
  socket.serverConnect();
  socket.sent[0].acknowledge?.(true, {});
  // The order counts: registration goes first, and the waiting open follows once that has been
  // acknowledged.
  expect(socket.sent.map(entry => entry.event)).toEqual([
    'operatorRegister',
    'operatorOpenConversation',
  ]);
  // Only now has v1 moved, out of unassigned and into the operator's own stream, which ties the
  // change to the emit leaving.
  expect(store.getState().conversations.unassigned.data).toEqual([]);
  expect(store.getState().conversations[`operator-${MY_OPERATOR_ID}`].data).toEqual(['v1']);
});

// Each row gives the arguments of the server's acknowledgement and the status and description
// expected from them. A null answer must become an empty description instead of throwing.
it.each([
  ['true and a description', [true, { description: 'Delivered' }], [true, 'Delivered']],
  ['false and null', [false, null], [false, '']],
])('an invisible-push acknowledgement of %s is the answer to its ask', (_name, ack, expected) => {
  const dispatched: unknown[] = [];
  let acknowledge: Acknowledgement | undefined;
  sendInvisiblePush(
    (_event, _payload, onAnswer) => {
      acknowledge = onAnswer;
    },
    configureStore().getState(),
    ((action: unknown) => dispatched.push(action)) as SocketDispatch,
    ME,
    'token',
    'android',
    'r1',
  );
  // If no callback had been handed over, nothing would be dispatched and the expectation below
  // would fail.
  acknowledge?.(...ack);
  const [status, description] = expected;
  expect(dispatched).toEqual([
    mobileAppInvisiblePushAnswered({ requestId: 'r1', status, description: description as string }),
  ]);
});

it('a key already in the payload is kept', () => {
  const { store, socket } = connectedStore();
  store.dispatch(
    subscribeToStream({
      type: 'visitorUrlHistory',
      visitorId: 'v1',
      projectPublicKey: 'other',
    } as never),
  );
  // The payload's own 'other' wins over the project's 'pk', while the absent private key is still
  // filled in: each key is completed separately.
  expect(socket.sent[0].payload).toMatchObject({
    projectPublicKey: 'other',
    projectPrivateKey: 'private-pk',
  });
});
