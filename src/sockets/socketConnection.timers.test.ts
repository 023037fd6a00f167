/*
 * Checks the connection's timing and ordering with a fake clock and a fake socket in place of
 * socket.io-client. `open` connects and returns the newest fake socket; a test then plays the
 * server by hand, with connects, errors and acknowledgements, moves the clock, and reads the sent
 * events, the store or PubSub. The connection keeps module-level state between tests, so the hooks
 * around each one reset the flags, empty the socket list and close the connection.
 */
import { answerMaintenance } from '#/store/application/maintenanceAnswers';
import { checkMaintenance } from '#/store/application/slice';
import { getWebsocketConnectionStatus } from '#/store/mobileApplication/selectors';
import { getOperatorsResults } from '#/store/operators/selectors';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { operatorReadMessages } from './emitActions';
import { PubSub, PubSubTopic } from './PubSub';
import { resetRegisteredOnceFlagForTests } from './registerOperator';
import socketConnection, {
  addListener,
  clearConnectedOnceFlag,
  getRegisteredListenerKeys,
  HEARTBEAT_INTERVAL_MS,
  MAINTENANCE_POLL_MS,
  RECONNECTION_DELAY_MS,
  removeListener,
} from './socketConnection';
import {
  REGISTRATION_RETRY_FIRST_DELAY_MS,
  REGISTRATION_RETRY_MAX_DELAY_MS,
} from './SocketConnectionManager';
import { openedSockets as mockSockets, type FakeIoSocket } from './testing/fakeIoSocket';
import { signedInSocketStore } from './testing/signedInSocketStore';

jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeIoSocket'));

const MY_ID = 9;

const signedInStore = () => signedInSocketStore(MY_ID);

const open = (store = signedInStore()) => {
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: 'pk', platform: 'android', connectionUuid: 'u-1' },
  });
  // The list grows with each opened socket, so the last entry belongs to the connect just made.
  const socket = mockSockets[mockSockets.length - 1];
  return { store, socket };
};

/**
 * Answers the latest registration only, as a retry or reconnection sends a new one with its own
 * acknowledgement. It throws if none has been sent yet, which fails a test that acknowledges too
 * early.
 */
const acknowledgeRegistration = (socket: FakeIoSocket, ...values: unknown[]) => {
  const registrations = socket.sent.filter(entry => entry.event === 'operatorRegister');
  registrations[registrations.length - 1].acknowledge?.(...values);
};

beforeAll(() => setUtilsLoggerImplementation({ logError: () => undefined }));

beforeEach(() => {
  // Has to come before `open`, so that the timers the connection starts are made on the fake
  // clock.
  jest.useFakeTimers();
  // Emptied in place, because the fake socket module holds this same array.
  mockSockets.length = 0;
  resetRegisteredOnceFlagForTests();
});
afterEach(() => {
  clearConnectedOnceFlag();
  socketConnection.closeConnection();
  // Real timers return last, so the close above still runs against the clock its timers were made
  // on.
  jest.useRealTimers();
});

it('opens the socket with the query, the reconnection delay of 5000 ms and the websocket', () => {
  const { socket } = open();
  // With the delay equal to its maximum and no randomization, socket.io's backoff neither grows
  // nor varies: each attempt waits the same 5000 ms.
  expect(socket.options).toMatchObject({
    query: { ppk: 'pk', platform: 'android', connectionUuid: 'u-1' },
    reconnectionDelay: RECONNECTION_DELAY_MS,
    reconnectionDelayMax: RECONNECTION_DELAY_MS,
    randomizationFactor: 0,
  });
  expect(RECONNECTION_DELAY_MS).toBe(5000);
});

it('holds emits until the registration is acknowledged, then sends them in order', () => {
  const { store, socket } = open();
  store.dispatch(operatorReadMessages({ visitorId: 'v1', operatorId: MY_ID }));
  socket.serverConnect();
  // The first emit was made before the connect and this one after it, but both precede the
  // acknowledgement, so both are held.
  store.dispatch(operatorReadMessages({ visitorId: 'v2', operatorId: MY_ID }));
  expect(socket.sentEvents()).toEqual(['operatorRegister']);
  // The status follows the socket and not the registration: it is already true while emits are
  // still held.
  expect(getWebsocketConnectionStatus(store.getState())).toBe(true);
  acknowledgeRegistration(socket, true, { status: 'online' });
  expect(socket.sentEvents()).toEqual([
    'operatorRegister',
    'operatorReadMessages',
    'operatorReadMessages',
  ]);
  // The registration has no visitorId, hence the leading undefined; v1 before v2 shows the queue
  // is first in, first out.
  expect(socket.sent.map(entry => (entry.payload as { visitorId?: string }).visitorId)).toEqual([
    undefined,
    'v1',
    'v2',
  ]);
});

it('drops emits while no connection is open', () => {
  const store = signedInStore();
  // No connection has been opened for this store yet, so the emit is discarded. After `open` the
  // same dispatch would be queued, even before the socket connects.
  store.dispatch(operatorReadMessages({ visitorId: 'v1', operatorId: MY_ID }));
  const { socket } = open(store);
  socket.serverConnect();
  acknowledgeRegistration(socket, true, {});
  expect(socket.sentEvents()).toEqual(['operatorRegister']);
});

it('sends the heartbeat every 30 s while connected and stops it on disconnect', () => {
  const { socket } = open();
  socket.serverConnect();
  acknowledgeRegistration(socket, true, {});
  // At 29,999 ms nothing has gone out: the first beat comes a full interval after the connect, not
  // with it.
  jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS - 1);
  expect(socket.sentEvents()).not.toContain('operatorLastSeenUpdate');
  jest.advanceTimersByTime(1);
  // The single millisecond before this brings the first beat at 30,000 ms, and this step the
  // second at 60,000 ms.
  jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
  const beats = socket.sent.filter(entry => entry.event === 'operatorLastSeenUpdate');
  expect(beats).toHaveLength(2);
  expect(beats[0].payload).toEqual({
    accessKey: 'access-9',
    projectPrivateKey: 'private-pk',
    projectPublicKey: 'pk',
  });
  socket.serverDisconnect();
  // Three more intervals would add three beats if the timer had survived; the count stays at 2.
  jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 3);
  expect(socket.sent.filter(entry => entry.event === 'operatorLastSeenUpdate')).toHaveLength(2);
});

it('registers again after a reconnection, holds emits meanwhile and publishes "websocketReconnected"', () => {
  const reconnected = jest.fn();
  const disconnected = jest.fn();
  const unsubscribe = [
    PubSub.subscribe(PubSubTopic.WEBSOCKET_RECONNECTED, reconnected),
    PubSub.subscribe(PubSubTopic.WEBSOCKET_DISCONNECTED, disconnected),
  ];
  const { store, socket } = open();
  socket.serverConnect();
  acknowledgeRegistration(socket, true, {});
  expect(reconnected).not.toHaveBeenCalled();

  socket.serverDisconnect();
  expect(disconnected).toHaveBeenCalledWith(null);
  expect(getWebsocketConnectionStatus(store.getState())).toBe(false);
  // The socket is down but the connection was not closed, so this emit is kept for the next
  // registration instead of being dropped.
  store.dispatch(operatorReadMessages({ visitorId: 'v1', operatorId: MY_ID }));
  socket.serverConnect();
  // The earlier acknowledgement does not carry over: after a disconnect, emits wait for a new
  // registration to be accepted.
  expect(socket.sentEvents()).toEqual(['operatorRegister', 'operatorRegister']);
  acknowledgeRegistration(socket, true, {});
  expect(reconnected).toHaveBeenCalledTimes(1);
  expect(socket.sentEvents()).toEqual([
    'operatorRegister',
    'operatorRegister',
    'operatorReadMessages',
  ]);
  unsubscribe.forEach(stop => stop());
});

it.each([
  ['an accepted registration with a status', 'offline', [true, { status: 'offline' }]],
  ['an accepted registration without a status', 'online', [true, {}]],
  ['a status the app does not know', 'online', [true, { status: 'away' }]],
])('%s leaves my status "%s"', (_name, status, answer) => {
  const { store, socket } = open();
  socket.serverConnect();
  // The answer is spread into the acknowledgement's arguments: whether the registration was
  // accepted, then its data.
  acknowledgeRegistration(socket, ...answer);
  expect(getOperatorsResults(store.getState())[MY_ID].status).toBe(status);
  // Accepted either way: held emits go out.
  store.dispatch(operatorReadMessages({ visitorId: 'v1', operatorId: MY_ID }));
  expect(socket.sentEvents()).toContain('operatorReadMessages');
});

it('asks again after a refused registration, with a growing delay up to a minute', () => {
  const { store, socket } = open();
  socket.serverConnect();
  store.dispatch(operatorReadMessages({ visitorId: 'v1', operatorId: MY_ID }));
  const registrationsAt: number[] = [];
  let elapsed = 0;
  for (let round = 0; round < 9; round += 1) {
    acknowledgeRegistration(socket, false);
    const before = socket.sentEvents().length;
    // Emits are held while registrations are refused, so a longer list means another registration
    // was sent. The clock moves in steps of 100 ms, which is also the precision of the measured
    // delays.
    while (socket.sentEvents().length === before) {
      jest.advanceTimersByTime(100);
      elapsed += 100;
    }
    registrationsAt.push(elapsed);
  }
  // Turns running totals into waits: totals of 100, 300 and 700 would give 100, 200 and 400, the
  // first counted from zero.
  const gaps = registrationsAt.map((at, index) => at - (registrationsAt[index - 1] ?? 0));
  expect(gaps[0]).toBe(REGISTRATION_RETRY_FIRST_DELAY_MS);
  expect(gaps[1]).toBe(REGISTRATION_RETRY_FIRST_DELAY_MS * 2);
  // Equality shows both that the cap is reached within nine rounds and that no wait goes past it.
  expect(Math.max(...gaps)).toBe(REGISTRATION_RETRY_MAX_DELAY_MS);
  expect(socket.sentEvents()).not.toContain('operatorReadMessages');
  acknowledgeRegistration(socket, true, {});
  expect(socket.sentEvents()).toContain('operatorReadMessages');
});

describe('keyed handlers', () => {
  // Each call returns a new registrar function, so the counting below can rest only on the key,
  // not on the function passed.
  const registrar = (handler: () => void) => (socket: { on: Function; off: Function }) => {
    socket.on('ticketsList', handler);
    return () => socket.off('ticketsList', handler);
  };

  it('are counted: two adds and one remove keep the handler, the second remove detaches it', () => {
    const { socket } = open();
    const handler = jest.fn();
    addListener(registrar(handler) as never, 'ticketsList');
    addListener(registrar(handler) as never, 'ticketsList');
    expect(socket.listenerCount('ticketsList')).toBe(1);
    removeListener('ticketsList');
    socket.receive('ticketsList', {});
    expect(handler).toHaveBeenCalledTimes(1);
    removeListener('ticketsList');
    // One remove more than there were adds: it must neither throw nor leave a count behind.
    removeListener('ticketsList');
    expect(socket.listenerCount('ticketsList')).toBe(0);
    expect(getRegisteredListenerKeys()).toEqual({});
  });

  it('added while closed are attached to the next socket, and a detach leaves other handlers', () => {
    const handler = jest.fn();
    // Added with no socket open; the handler has to be remembered until `open` makes one.
    addListener(registrar(handler) as never, 'ticketsList');
    const { socket } = open();
    const someoneElse = jest.fn();
    socket.on('ticketsList', someoneElse);
    socket.receive('ticketsList', {});
    removeListener('ticketsList');
    socket.receive('ticketsList', {});
    expect(handler).toHaveBeenCalledTimes(1);
    expect(someoneElse).toHaveBeenCalledTimes(2);
  });
});

it('closeConnection closes the socket, reports the close and calls the callback', () => {
  const { store, socket } = open();
  socket.serverConnect();
  const callback = jest.fn();
  socketConnection.closeConnection(callback);
  expect(callback).toHaveBeenCalled();
  expect(socket.connected).toBe(false);
  expect(getWebsocketConnectionStatus(store.getState())).toBe(false);
});

it('runs one maintenance poll when a check is in flight across a connect and a new error', async () => {
  const real = signedInStore();
  // Checks are held: the test answers each one.
  const answers: ((isInMaintenance: boolean) => void)[] = [];
  const store = {
    ...real,
    // Holds back maintenance checks and passes other actions to the real store, so the test
    // decides when each check is answered.
    dispatch: (action: { type: string; payload?: { requestId?: number } }) => {
      if (action.type === checkMaintenance.type) {
        const { requestId } = action.payload!;
        answers.push(isInMaintenance => answerMaintenance([requestId!], isInMaintenance));
        return action;
      }
      return real.dispatch(action as never);
    },
  } as unknown as typeof real;
  const { socket } = open(store);
  socket.connectError();
  jest.advanceTimersByTime(MAINTENANCE_POLL_MS);
  expect(answers).toHaveLength(1);
  socket.serverConnect();
  // The connect stopped the first poll while its check was unanswered, and this error starts a
  // second one. Two chains could now run side by side.
  socket.connectError();
  // The check from before the connect answers "no maintenance" now.
  answers[0](false);
  // Lets the promise callbacks run before the clock moves; fake timers do not advance promises.
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(MAINTENANCE_POLL_MS);
  // Only the second poll asked. Had the stale answer continued its own chain, there would be three
  // checks here.
  expect(answers).toHaveLength(2);
  answers[1](false);
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(MAINTENANCE_POLL_MS);
  expect(answers).toHaveLength(3);
});
