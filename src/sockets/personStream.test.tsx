/*
 * Tests the person property subscription of a screen and the flow of person changes into visitor
 * data, on a fake socket and a fake clock. `connect` opens a connection and answers its
 * registration by hand, the way the service would. The first test mounts and unmounts the hook
 * across reconnects and counts the handlers on the newest socket; the second watches what the app
 * sends back after a reported change and after an operator's edit.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { emitAppStateForTests } from '#/platform/appState/index.web';
import { fetchPerson } from '#/store/persons';
import { apiPerson } from '#/store/persons/testFixtures';
import { usePersonPropertyStream } from '#/store/persons/usePersonPropertyStream';
import { updateVisitorData, updateVisitorFromApi } from '#/store/visitors/actions';
import { getVisitorField } from '#/store/visitors/selectors';
import { apiVisitor } from '#/store/visitors/testFixtures';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { resetRegisteredOnceFlagForTests } from './registerOperator';
import socketConnection, {
  clearConnectedOnceFlag,
  getRegisteredListenerKeys,
} from './socketConnection';
import { openedSockets as mockSockets } from './testing/fakeIoSocket';
import { signedInSocketStore } from './testing/signedInSocketStore';

// Shares one module instance with the `mockSockets` import, so sockets opened by the connection
// code can be picked from that array.
jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeIoSocket'));

const signedInStore = () => signedInSocketStore();
type Store = ReturnType<typeof signedInStore>;

// Opens a connection as the app-state manager does and lets the service accept it.
const connect = (store: Store) => {
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: 'pk', platform: 'android', connectionUuid: `u-${mockSockets.length}` },
  });
  // Connecting adds a socket at the end of the array, so the last one belongs to this call even
  // after several reconnects.
  const socket = mockSockets[mockSockets.length - 1];
  socket.serverConnect();
  // The fake keeps what was sent along with its acknowledge callback. The registration goes out on
  // `serverConnect`, so it can't be looked up earlier.
  const registration = socket.sent.filter(entry => entry.event === 'operatorRegister').at(-1);
  // An empty object is still truthy, so `registerOperator` accepts the answer, leaves the
  // operator's status alone and returns true. Wrapped in `act` because listeners attached in
  // response may update mounted components.
  act(() => registration?.acknowledge?.(true, {}));
  return socket;
};

beforeAll(() => setUtilsLoggerImplementation({ logError: () => undefined }));
beforeEach(() => {
  jest.useFakeTimers();
  mockSockets.length = 0;
  resetRegisteredOnceFlagForTests();
});
afterEach(() => {
  clearConnectedOnceFlag();
  socketConnection.closeConnection();
  jest.useRealTimers();
});

it('ten leaves and returns from the background leave one person property handler', () => {
  const store = signedInStore();
  // Reassigned in each round: the handlers that count are those on the socket of the latest
  // connection.
  let socket = connect(store);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Each round mounts the hook, goes to the background, loses the connection, returns and
  // reconnects while the screen is still mounted. Then it unmounts and does one more short mount
  // and unmount. A subscription not released, or attached again on top of itself, would add up
  // over ten rounds.
  for (let round = 0; round < 10; round += 1) {
    const screen = renderHook(() => usePersonPropertyStream('p1'), { wrapper });
    act(() => emitAppStateForTests('background'));
    act(() => socketConnection.closeConnection());
    act(() => emitAppStateForTests('active'));
    socket = connect(store);
    screen.unmount();
    renderHook(() => usePersonPropertyStream('p1'), { wrapper }).unmount();
  }
  // The last leave ends its subscription after the next frame.
  expect(socket.listenerCount('personProperty_p1')).toBe(1);
  // 50 ms is enough for the delayed unsubscription to run under the fake clock.
  act(() => jest.advanceTimersByTime(50));
  expect(socket.listenerCount('personProperty_p1')).toBe(0);
  const screen = renderHook(() => usePersonPropertyStream('p1'), { wrapper });
  // The subscription waits for the screen's first paint.
  expect(socket.listenerCount('personProperty_p1')).toBe(0);
  act(() => jest.advanceTimersByTime(50));
  expect(socket.listenerCount('personProperty_p1')).toBe(1);
  // The whole record is compared, so a key left over from any of the earlier rounds would fail the
  // test too.
  expect(getRegisteredListenerKeys()).toEqual({ personProperty_p1: expect.anything() });
  screen.unmount();
  act(() => jest.advanceTimersByTime(50));
  expect(socket.listenerCount('personProperty_p1')).toBe(0);
});

it("sends the operator's visitor edits to the service, never a person change it reported", () => {
  const store = signedInStore();
  // The visitor must exist first, and the person loaded next points to it through `visitorId`.
  // That link lets an event which names just the person p1 reach visitor v1.
  store.dispatch(updateVisitorFromApi('v1', apiVisitor({ id: 'v1' }) as never, {}));
  store.dispatch(fetchPerson.fulfilled(apiPerson({ visitorId: 'v1' }), 'r', { personId: 'p1' }));
  const socket = connect(store);
  socket.receive('PersonDetailsChanged', {
    projectId: 5,
    personId: 'p1',
    email: 'new@example.com',
  });
  // Gives any delayed send the time to happen; without it the `not.toContain` below could pass
  // merely because it looked too early.
  jest.advanceTimersByTime(100);
  expect(getVisitorField(store.getState(), 'email', 'v1')).toBe('new@example.com');
  // The change came from the service, so sending it back would be an echo. The edit below changes
  // the same field of the same visitor and is sent, which shows that the origin decides, not the
  // data.
  expect(socket.sentEvents()).not.toContain('visitorUpdateData');
  store.dispatch(updateVisitorData('v1', { email: 'typed@example.com' } as never));
  jest.advanceTimersByTime(100);
  expect(socket.sentEvents()).toContain('visitorUpdateData');
});
