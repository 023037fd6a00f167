/*
 * Runs socket events through the real store and counts how often a subscriber is called, then
 * checks the dispatch wrapper alone with a mock. In the store tests `openApp` builds a signed-in
 * store, connects it to a fake socket and subscribes a listener, and `socket.receive` then plays
 * the service's part. State is read straight from the store while notifications are counted on the
 * listener, which shows that the two move at different times. The clock is faked, so a pending
 * notification comes out when a test advances the time or dispatches an unmarked action.
 */
import { configureStore } from '#/store';
import { getOperatorsResults } from '#/store/operators/selectors';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { projectImportData, subscribeToStream } from '#/store/project/slice';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { operatorReadMessages } from './emitActions';
import { liveEventDispatch } from './liveEventDispatch';
import { resetRegisteredOnceFlagForTests } from './registerOperator';
import socketConnection, { clearConnectedOnceFlag } from './socketConnection';
import { openedSockets as mockSockets } from './testing/fakeIoSocket';

// The factory hands out the same module instance that is imported above as `mockSockets`, so a
// socket opened by the connection code shows up in that array. A separate copy would leave the
// array empty and `openApp` without a socket.
jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeIoSocket'));

const OPERATORS = [7, 8, 9];

const openApp = () => {
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  // Operator 9 carries the signed-in user's id and so is the user's own record; 7 and 8 are
  // colleagues. All three start offline, so a later 'online' can only come from an event.
  store.dispatch(
    operatorsImport(
      OPERATORS.map(id =>
        apiOperator({ id, user_id: id === 9 ? user.id : id, status: 'offline' } as never),
      ),
    ),
  );
  store.dispatch(
    projectImportData({ id: 5, public_key: 'pk', private_key: 'private-pk', data: '{}' } as never),
  );
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: 'pk', platform: 'android', connectionUuid: 'u-1' },
  });
  // The newest entry is the socket that the connect call above has just opened.
  const socket = mockSockets[mockSockets.length - 1];
  socket.serverConnect();
  // Subscribed last, after the imports and the connection, so the dispatches of the setup don't
  // count and a test starts from zero calls.
  const listener = jest.fn();
  store.subscribe(listener);
  return { store, socket, listener };
};

const statusChange = (operatorId: number) => ({
  operator_id: operatorId,
  status: 'online',
  dnd_forced_status: null,
  dnd_is_in_interval: 0,
});

const statusOf = (store: ReturnType<typeof configureStore>, operatorId: number) =>
  getOperatorsResults(store.getState())[operatorId]?.status;

// The store's subscribers hear of marked actions with the next frame (at most 100 ms later).
const NEXT_FRAME_MS = 100;

beforeAll(() => setUtilsLoggerImplementation({ logError: () => undefined }));
beforeEach(() => {
  // The fake clock has to be in place before `openApp` runs, or the frame's timer would be a real
  // one that `advanceTimersByTime` can't move.
  jest.useFakeTimers();
  mockSockets.length = 0;
  resetRegisteredOnceFlagForTests();
});
afterEach(() => {
  clearConnectedOnceFlag();
  // Closed while the fake timers are still installed, so a timer the connection set is cleared on
  // the same clock that made it.
  socketConnection.closeConnection();
  jest.useRealTimers();
});

describe('live events notify the store subscribers once a frame', () => {
  it('events of one frame change the state at once and notify once, with the next frame', () => {
    const { store, socket, listener } = openApp();
    OPERATORS.forEach(id => socket.receive('operatorStatusHasBeenChanged', statusChange(id)));
    // The state is already complete here with no time passed: a reader of `getState` doesn't wait
    // for the frame, a subscriber does.
    expect(OPERATORS.map(id => statusOf(store, id))).toEqual(['online', 'online', 'online']);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(NEXT_FRAME_MS);
    // Three events, one call. Without the mark on the actions this would be three calls, made
    // before the clock moved.
    expect(listener).toHaveBeenCalledTimes(1);
    // A frame later with nothing new: no further notification.
    jest.advanceTimersByTime(NEXT_FRAME_MS);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an action from elsewhere notifies at once, the pending events with it', () => {
    const { store, socket, listener } = openApp();
    socket.receive('operatorStatusHasBeenChanged', statusChange(7));
    // This dispatch goes to the store directly, not through the live-event wrapper, so it carries
    // no mark and notifies synchronously. The clock isn't advanced in this test: the single call
    // covers both the pending event and this action.
    store.dispatch(operatorReadMessages({ operatorId: 9, visitorId: 'v-1' } as never));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(statusOf(store, 7)).toBe('online');
  });

  it("a keyed registrar's event is batched as well", () => {
    const { store, socket, listener } = openApp();
    store.dispatch(subscribeToStream({ type: 'visitorUrlHistory', visitorId: 'A' }));
    // Subscribing to the stream is an ordinary dispatch that may notify the listener, so its calls
    // are wiped before the events are counted.
    listener.mockClear();
    // The event name ends in the visitor id given to `subscribeToStream`; the handler for it
    // exists only because of that subscription. The next event comes from a registrar without a
    // key, and the two share one notification.
    socket.receive('visitorReadMessages_A', { visitor_id: 'A', data: { 1: 1 } });
    socket.receive('operatorStatusHasBeenChanged', statusChange(8));
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(NEXT_FRAME_MS);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('liveEventDispatch', () => {
  it('passes a thunk as it is and marks a plain action without changing it', () => {
    const dispatch = jest.fn();
    const thunk = () => undefined;
    const action = { type: 'some/action', payload: 1, meta: { kept: true } };
    liveEventDispatch(dispatch)(thunk as never);
    liveEventDispatch(dispatch)(action);
    // Identity, not equality: a thunk is a function and must reach the store untouched to be run
    // by it.
    expect(dispatch.mock.calls[0][0]).toBe(thunk);
    expect(dispatch.mock.calls[1][0]).toEqual({
      type: 'some/action',
      payload: 1,
      meta: { kept: true, RTK_autoBatch: true },
    });
    // The caller's object keeps its own meta. Writing the mark into it would change an action that
    // its sender may still hold.
    expect(action.meta).toEqual({ kept: true });
  });

  it.each([
    ["a creator's action", { type: 'a', payload: { id: 1 } }],
    ['an action without a payload', { type: 'a' }],
    ['an undefined payload', { type: 'a', payload: undefined }],
    ['an error action', { type: 'a', payload: new Error('x'), error: true }],
    ['another key', { type: 'a', visitorId: 'v-1' }],
  ])('marks %s and keeps every other key', (_case, action: Record<string, unknown>) => {
    const dispatch = jest.fn();
    // A shallow copy taken before the call, to compare both the result and the untouched input
    // with.
    const before = { ...action };
    liveEventDispatch(dispatch)(action as never);
    // `toStrictEqual` tells `payload: undefined` from no payload key at all, which `toEqual` would
    // treat as the same. That separates the second case from the third.
    expect(dispatch.mock.calls[0][0]).toStrictEqual({ ...before, meta: { RTK_autoBatch: true } });
    expect(action).toStrictEqual(before);
  });
});
