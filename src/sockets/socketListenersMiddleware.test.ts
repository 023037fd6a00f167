/*
 * Checks two halves of the live event layer against a real app store. The first half dispatches
 * stream subscriptions and reads which keys reach the mocked connection registry; the second plays
 * raw events on a fake socket and looks at error reports, dispatched actions and the typing store.
 * Exact call lists are compared, so the registry mocks must hold no calls when a test starts.
 */
import { configureStore } from '#/store';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';

import { createEventStore, createFakeSocket } from './testing/eventStore';
import { getVisitorTyping, resetStore } from './visitorsTypingsProxyStore';

describe('keys of stream subscriptions', () => {
  const { addListener, removeListener } = jest.requireMock('./socketConnection') as {
    addListener: jest.Mock;
    removeListener: jest.Mock;
  };

  // The third row expects an empty list both ways: a type with no builder in the tables must touch
  // no key and must not throw.
  it.each([
    [
      "one visitor's history",
      { type: 'visitorUrlHistory', visitorId: 'A' },
      ['visitorUrlHistory_A', 'visitorReadMessages_A'],
    ],
    [
      'the visitors list',
      { type: 'visitorListObserve' },
      ['visitorEnterWebsite', 'visitorEnterPage'],
    ],
    ['a type the app does not know', { type: 'somethingElse' }, []],
  ])(
    '%s: subscribing adds its keys in order, unsubscribing removes them',
    (_name, payload, keys) => {
      const store = configureStore();
      store.dispatch(subscribeToStream(payload as never));
      expect(addListener.mock.calls.map(([, key]) => key)).toEqual(keys);
      store.dispatch(unsubscribeFromStream(payload as never));
      expect(removeListener.mock.calls.map(([key]) => key)).toEqual(keys);
    },
  );

  it('the added registrar attaches its handler on the socket and detaches only its own', () => {
    const store = configureStore();
    store.dispatch(subscribeToStream({ type: 'visitorUrlHistory', visitorId: 'A' }));
    const socket = createFakeSocket();
    const other = jest.fn();
    socket.on('visitorReadMessages_A', other);
    // Call 1 is the second key, visitorReadMessages_A, and argument 0 is its registrar. Run by
    // hand it returns the detach function, so the count goes from 2 to 1 with the foreign handler
    // left.
    const detach = addListener.mock.calls[1][0](socket);
    expect(socket.listenerCount('visitorReadMessages_A')).toBe(2);
    detach();
    expect(socket.listenerCount('visitorReadMessages_A')).toBe(1);
  });
});

// Jest hoists this call above the imports, so the store is built on the mocks. `__esModule` is set
// by hand because a spread copies only enumerable properties.
jest.mock('./socketConnection', () => {
  const actual = jest.requireActual('./socketConnection');
  return { ...actual, __esModule: true, addListener: jest.fn(), removeListener: jest.fn() };
});

describe('validation modes', () => {
  // The typing store lives at module level and outlives each created event store.
  beforeEach(() => resetStore());

  it('strict: a "botIsTyping" without visitor_id is reported and changes nothing', () => {
    const { socket, reports } = createEventStore();
    socket.receive('botIsTyping', { chat_bot_name: 'Helper' });
    expect(reports).toHaveLength(1);
    // A missing id used as an object key would turn into the text 'undefined', so that entry is
    // the one to look for.
    expect(getVisitorTyping('undefined')).toBeUndefined();
  });

  it('soft, once: a wrong field type is reported once per run and still reaches the typing store', () => {
    const { socket, reports } = createEventStore();
    socket.receive('visitorIsTyping', { visitor_id: 'v1', message: 'Hi', uuid: 5 });
    socket.receive('visitorIsTyping', { visitor_id: 'v2', message: 'Hey', uuid: 6 });
    expect(reports).toHaveLength(1);
    expect(getVisitorTyping('v1')?.visitor?.message).toBe('Hi');
    expect(getVisitorTyping('v2')?.visitor?.message).toBe('Hey');
  });

  it('soft: a "newMessage" that fails is reported every time and handled as it came', () => {
    const { socket, reports, dispatched } = createEventStore({
      visitors: [{ id: 'v1', messages: [] }],
    });
    const payload = {
      hash: null,
      data: {
        type: 'visitor',
        visitor_id: 'v1',
        channel: 'chat',
        message: { type: 'text', message: 'Hi' },
      },
    };
    socket.receive('newMessage', payload);
    socket.receive('newMessage', payload);
    expect(reports).toHaveLength(2);
    expect(dispatched.filter(action => action.type === 'VISITORS-ADD-MESSAGE')).toHaveLength(2);
  });

  it('a handler that throws drops its event and stays attached', () => {
    const { socket, dispatched } = createEventStore({ visitors: [{ id: 'v1', messages: [] }] });
    // Without `data` the handler throws. EventEmitter3 calls handlers synchronously, so an
    // escaping error would end the test here, before the valid event.
    socket.receive('newMessage', { hash: null });
    socket.receive('newMessage', {
      connection_uuid: null,
      hash: null,
      data: {
        type: 'visitor',
        visitor_id: 'v1',
        channel: 'chat',
        message: { type: 'text', message: 'Hi' },
      },
    });
    expect(dispatched.filter(action => action.type === 'VISITORS-ADD-MESSAGE')).toHaveLength(1);
  });
});
