/*
 * Runs the operators saga in a test store under fake timers and checks what a join records: a
 * notification event in the application state and a track call on the global velmoChatApi. The
 * outcome depends on the project's age, on the visitor held in the store and on that global being
 * present.
 */
import { operatorJoinConversation } from '#/sockets/emitActions';
import { toKeyedMap } from '#/store/inboxIndex/structures';
import { defaultProjectState } from '#/store/project/slice';
import { defaultState as visitorsDefaultState } from '#/store/visitors/reducer';
import type { Visitor } from '#/store/visitors/types';

import { AHA_MOMENT_DELAY_MS, mainSaga } from './saga';
import { createWorkerTestStore } from './workerTestStore';

const DAY = 86400;
/**
 * Date.UTC gives milliseconds while time_created is built in seconds, hence the division here and
 * the multiplication when the fake clock is set.
 */
const NOW = Date.UTC(2025, 5, 15, 12) / 1000;
const SIMULATION_PAGE = 'https://www.velmo.com/panel/simulateVisitor?projectPublicKey=pk';

const track = jest.fn();

/**
 * For 3 days, time_created is NOW - 3 * 86400 = NOW - 259200. The store holds one visitor, v1.
 */
const start = (createdDaysAgo: number, visitorUrl = 'https://shop.test/cart') =>
  createWorkerTestStore(mainSaga, {
    project: { ...defaultProjectState, time_created: NOW - createdDaysAgo * DAY },
    visitors: {
      ...visitorsDefaultState,
      results: toKeyedMap({ v1: { url: visitorUrl, project_public_key: 'pk' } as Visitor }),
    },
  });

const recordedEvents = (harness: ReturnType<typeof start>) =>
  harness.store.getState().application.notificationEvents;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  // Set before each test, since its presence marks the widget page; the last test deletes it to
  // stand for the app.
  (globalThis as { velmoChatApi?: unknown }).velmoChatApi = { track };
});
afterEach(() => {
  delete (globalThis as { velmoChatApi?: unknown }).velmoChatApi;
  jest.useRealTimers();
});

it.each([
  ['first week', 3, ['conversationAhaMomentWeek'], 'Join To Conversation Moment - First Week'],
  ['first month', 20, ['conversationAhaMomentMonth'], 'Join To Conversation Moment - First Month'],
])(
  'records the %s event 60 s after a join on the widget page',
  async (_name, days, events, eventName) => {
    const harness = start(days);
    harness.store.dispatch(operatorJoinConversation({ visitorId: ['unknown', 'v1'] }));
    // One millisecond short of the delay, so the next step pins the exact moment.
    await jest.advanceTimersByTimeAsync(AHA_MOMENT_DELAY_MS - 1);
    expect(recordedEvents(harness)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(recordedEvents(harness)).toEqual(events);
    expect(track).toHaveBeenCalledWith(eventName);
    harness.stop();
  },
);

// The first two rows use 3 days, an age that does record an event, so only the visitor can explain
// the empty result.
it.each([
  ['the visitor is not held', 'v2', 3, undefined],
  ['the visitor is the simulated one', 'v1', 3, SIMULATION_PAGE],
  ['no window falls between the dates', 'v1', 10, undefined],
])('records nothing when %s', async (_name, visitorId, days, url) => {
  const harness = start(days, url);
  harness.store.dispatch(operatorJoinConversation({ visitorId }));
  await jest.advanceTimersByTimeAsync(AHA_MOMENT_DELAY_MS);
  expect(recordedEvents(harness)).toEqual([]);
  expect(track).not.toHaveBeenCalled();
  harness.stop();
});

it('stops at once in the app, which has no widget interface', async () => {
  delete (globalThis as { velmoChatApi?: unknown }).velmoChatApi;
  const harness = start(3);
  harness.store.dispatch(operatorJoinConversation({ visitorId: 'v1' }));
  await jest.advanceTimersByTimeAsync(AHA_MOMENT_DELAY_MS);
  expect(recordedEvents(harness)).toEqual([]);
  harness.stop();
});
