/*
 * Checks that counters received on a fake socket end in a single `setViewCounter` action with the
 * right view ids, for channels and for intents. Both registrars share one socket and one store,
 * and the tests compare the recorded actions.
 */
import { addCustomView, type ViewSetting } from '#/store/views';

import { conversationChannelCountersChanged } from './conversationChannelCountersChanged';
import { conversationIntentCountersChanged } from './conversationIntentCountersChanged';
import { createEventStore, createFakeSocket } from '../testing/eventStore';

/**
 * View 1 holds its channel as a bare value, views 2 and 3 hold lists: intent 6 belongs to both,
 * intent 5 to view 2 alone.
 */
const setUp = () => {
  const events = createEventStore();
  const views = [
    { id: 1, category: 'socialMedia', value: 'messenger' },
    { id: 2, category: 'intents', value: [5, 6] },
    { id: 3, category: 'intents', value: [6] },
  ];
  views.forEach(view =>
    events.store.dispatch(
      addCustomView({ name: 'v', emoji: '', ...view } as unknown as ViewSetting),
    ),
  );
  const socket = createFakeSocket();
  conversationChannelCountersChanged(socket, events.store.getState, events.dispatch);
  conversationIntentCountersChanged(socket, events.store.getState, events.dispatch);
  // Drops what the set-up recorded, so a test sees the actions of its own event. Emptied in place,
  // because the returned object shares this array.
  events.dispatched.length = 0;
  return { ...events, socket };
};

it.each([
  [
    'channels, one with no view',
    'conversationChannelCountersChanged',
    [
      { channel: 'messenger', value: 3 },
      { channel: 'whatsapp', value: 1 },
    ],
    [
      { key: 'messenger', value: 3, viewIds: [1] },
      { key: 'whatsapp', value: 1, viewIds: [] },
    ],
  ],
  [
    'intents, on every view that holds them',
    'conversationIntentCountersChanged',
    [{ intentId: 6, value: 2 }],
    [{ key: 6, value: 2, viewIds: [2, 3] }],
  ],
])('counters of %s become one view counter update', (_name, event, counters, update) => {
  const { socket, dispatched } = setUp();
  socket.receive(event, counters);
  expect(dispatched).toEqual([{ type: 'conversations/setViewCounter', payload: update }]);
});

// The id is the text '6' where the schema wants a number, so no action goes out.
it('a counter list that fails its schema is dropped', () => {
  const { socket, dispatched } = setUp();
  socket.receive('conversationIntentCountersChanged', [{ intentId: '6', value: 2 }]);
  expect(dispatched).toEqual([]);
});
