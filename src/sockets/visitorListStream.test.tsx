/*
 * Runs the visitor list hook on an app store and a fake socket, through registration, a lost
 * connection and unmounting. The test plays the server: it connects and drops the socket,
 * acknowledges the operator's registration and sends visitors in. Connection state outlives a
 * single test, so the hooks around it reset that state. Timers are faked and moved by hand before
 * each effect is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fetchOnlineVisitorsSucceeded } from '#/store/visitors/actions';
import { getSortedOnlineVisitorIds } from '#/store/visitors/selectors';
import { useVisitorListStream } from '#/store/visitors/useVisitorListStream';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { resetRegisteredOnceFlagForTests } from './registerOperator';
import socketConnection, { clearConnectedOnceFlag } from './socketConnection';
import { openedSockets as mockSockets, type FakeIoSocket } from './testing/fakeIoSocket';
import { signedInSocketStore } from './testing/signedInSocketStore';

// Jest lifts this call above the imports, so the socket code loads the fake client from the start.
jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeIoSocket'));

const signedInStore = () => {
  const store = signedInSocketStore();
  // Starts from an empty online list, so the ids checked later come from socket events.
  store.dispatch(fetchOnlineVisitorsSucceeded([]));
  return store;
};

const acceptRegistration = (socket: FakeIoSocket) => {
  // The fake keeps what was sent before a reconnection, so the last registration is the one to
  // answer.
  const registration = socket.sent.filter(entry => entry.event === 'operatorRegister').at(-1);
  act(() => registration?.acknowledge?.(true, {}));
};

/**
 * The id's length sets the seconds: 'a' gets 10:00:01 and 'bb' 10:00:02, which makes 'bb' the
 * later visitor.
 */
const visitorEnters = (socket: FakeIoSocket, id: string) => {
  act(() => {
    socket.receive('visitorEnterWebsite', {
      id,
      name: `Visitor ${id}`,
      browser: 'Chrome',
      country: 'DE',
      status_has_been_changed: false,
      created_at: `2026-12-01 10:00:0${id.length}`,
    });
    jest.advanceTimersByTime(1100);
  });
};

const subscriptions = (socket: FakeIoSocket) =>
  socket.sentEvents().filter(event => event === 'subscribeToStream').length;

beforeAll(() => setUtilsLoggerImplementation({ logError: () => undefined }));
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because an imported binding cannot be reassigned.
  mockSockets.length = 0;
  resetRegisteredOnceFlagForTests();
});
afterEach(() => {
  clearConnectedOnceFlag();
  socketConnection.closeConnection();
  jest.useRealTimers();
});

it('the visitor list subscribes on its own, again after a reconnection, and ends on leave', () => {
  const store = signedInStore();
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: 'pk', platform: 'android', connectionUuid: 'u-1' },
  });
  const [socket] = mockSockets;
  socket.serverConnect();
  acceptRegistration(socket);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const list = renderHook(() => useVisitorListStream(), { wrapper });
  act(() => jest.advanceTimersByTime(10));
  expect(subscriptions(socket)).toBe(1);
  visitorEnters(socket, 'a');
  expect(getSortedOnlineVisitorIds(store.getState())).toEqual(['a']);

  act(() => socket.serverDisconnect());
  // The drop must remove the listener, or the reconnection would add a second one.
  expect(socket.listenerCount('visitorEnterWebsite')).toBe(0);
  act(() => socket.serverConnect());
  acceptRegistration(socket);
  act(() => jest.advanceTimersByTime(10));
  // The count runs over the whole test, so 2 means one new subscription.
  expect(subscriptions(socket)).toBe(2);
  expect(socket.listenerCount('visitorEnterWebsite')).toBe(1);
  visitorEnters(socket, 'bb');
  // The visitor from before the drop is still listed, after the newer one.
  expect(getSortedOnlineVisitorIds(store.getState())).toEqual(['bb', 'a']);

  // Leaving must both remove the local listener and tell the server.
  list.unmount();
  act(() => jest.advanceTimersByTime(10));
  expect(socket.listenerCount('visitorEnterWebsite')).toBe(0);
  expect(socket.sentEvents()).toContain('unsubscribeFromStream');
});
