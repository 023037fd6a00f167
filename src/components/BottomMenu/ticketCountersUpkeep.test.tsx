/*
 * Checks that a mounted bottom menu holds exactly one ticket counters listener in the foreground
 * and none in the background or after unmount. The store and the socket connection code are the
 * app's own and only the socket library is faked, so the listener count on the fake socket shows
 * the combined effect of the subscribe and unsubscribe actions.
 */
import { act, screen } from '@testing-library/react-native';

import { emitAppStateForTests } from '#/platform/appState/index.web';
import socketConnection, { clearConnectedOnceFlag } from '#/sockets/socketConnection';
import { openedSockets as mockSockets } from '#/sockets/testing/fakeIoSocket';
import { projectImportData } from '#/store/project/slice';
import { setUtilsLoggerImplementation } from '#/utils/logger';
import { renderInboxScreen } from '#/components/Conversations/testing/inboxScreen';

import { BottomMenu } from './BottomMenu';

jest.mock('socket.io-client', () => jest.requireActual('#/sockets/testing/fakeIoSocket'));

const MenuScreen = () => <BottomMenu currentRoute="Inbox" />;

beforeAll(() => setUtilsLoggerImplementation({ logError: () => undefined }));
beforeEach(() => {
  jest.useFakeTimers();
  // The counters request fails in this test, so the listener count has to be right without any
  // answer from the server.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});
// The connection is shared by the whole module, so it is closed and its flag cleared after a test;
// pending fake timers go before the real ones return.
afterEach(() => {
  clearConnectedOnceFlag();
  socketConnection.closeConnection();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('holds one counters handler through 30 returns from the background, and none once it goes', () => {
  const store = renderInboxScreen('Menu', MenuScreen, [], []);
  store.dispatch(projectImportData({ id: 5, public_key: 'pk', private_key: 'p' } as never));
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: 'pk', platform: 'android', connectionUuid: 'u-1' },
  });
  // The socket opened last is the one this test has just connected.
  const socket = mockSockets[mockSockets.length - 1];
  act(() => socket.serverConnect());
  expect(socket.listenerCount('ticketsCounters')).toBe(1);
  for (let turn = 0; turn < 30; turn += 1) {
    act(() => emitAppStateForTests('background'));
    // Checked on every turn, so a listener left behind shows at once and not only as a sum at the
    // end.
    expect(socket.listenerCount('ticketsCounters')).toBe(0);
    act(() => emitAppStateForTests('active'));
  }
  expect(socket.listenerCount('ticketsCounters')).toBe(1);
  screen.unmount();
  expect(socket.listenerCount('ticketsCounters')).toBe(0);
});
