/*
 * Sends visitor changes through a fake socket and checks how they reach the store: a window of
 * changes is collected, then applied in slices with a gap between them. Expected slice sizes are
 * computed from the queue's own constants. The end state is compared with that of a second store
 * given the same events one at a time. The clock is fake, so each advance decides how far a window
 * has drained.
 */
import { updateVisitorsData } from '#/store/visitors/actions';
import { getSortedOnlineVisitorIds, getVisitorDataById } from '#/store/visitors/selectors';

import { createEventStore, type EventStore } from './testing/eventStore';
import {
  FLUSH_SLICE_GAP_MS,
  FLUSH_SLICE_SIZE,
  FLUSH_WAIT_MS,
  FLUSH_MAX_WAIT_MS,
} from './visitorUpdateQueues';

const IDS = ['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7'];

// Visitors entering, moving between pages and leaving, several changes per visitor.
const changes = (count: number, from = 0) =>
  Array.from({ length: count }, (_, offset) => {
    const index = from + offset;
    const visitorId = IDS[index % IDS.length];
    // Every fifth change is an exit while the ids repeat every eight, so over 40 changes each
    // visitor leaves once. For example, v4 goes offline at index 4 and is back online at index 12
    // with the page /p/12.
    const data: Record<string, unknown> =
      index % 5 === 4
        ? { status: 'offline' }
        : {
            name: `Visitor ${visitorId}`,
            banned: 0,
            status: 'online',
            url: `https://shop.example.com/p/${index}`,
            created_at: `2026-12-01 10:00:0${index % IDS.length}`,
          };
    return { visitor_id: visitorId, data };
  });

// The slice sizes of a window of `count` updates.
const slicesOf = (count: number) =>
  Array.from({ length: Math.ceil(count / FLUSH_SLICE_SIZE) }, (_, index) =>
    Math.min(FLUSH_SLICE_SIZE, count - index * FLUSH_SLICE_SIZE),
  );

const receiveAll = (eventStore: EventStore, events: ReturnType<typeof changes>) =>
  events.forEach(event => eventStore.socket.receive('visitorDataUpdated', event));

/**
 * One action is dispatched per slice, so the length of its visitors list is the slice's size.
 */
const sliceSizes = (eventStore: EventStore) =>
  eventStore.dispatched
    .filter(action => updateVisitorsData.match(action))
    .map(action => (action as ReturnType<typeof updateVisitorsData>).payload.visitors.length);

/**
 * Takes both the records and the online order, as either could differ while the other matches.
 */
const storedVisitors = (eventStore: EventStore) => {
  const state = eventStore.store.getState();
  return {
    records: IDS.map(id => getVisitorDataById(state, id)),
    online: getSortedOnlineVisitorIds(state),
  };
};

// The same events with a flush after each one: the state the slices must end in.
const appliedOneByOne = (events: ReturnType<typeof changes>) => {
  const reference = createEventStore();
  events.forEach(event => {
    reference.socket.receive('visitorDataUpdated', event);
    // The longest wait passes before the next event, so no two events share a window.
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
  });
  return storedVisitors(reference);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets pending flushes run while the timers are still fake, before the real ones return.
  jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
  jest.useRealTimers();
});

describe('the visitor update flush', () => {
  it('applies a long window in slices, one per gap, in order, ending as one by one', () => {
    const events = changes(2 * FLUSH_SLICE_SIZE + 14);
    const eventStore = createEventStore();
    // The first window holds two full slices and seven changes more.
    receiveAll(eventStore, events.slice(0, 2 * FLUSH_SLICE_SIZE + 7));
    jest.advanceTimersByTime(FLUSH_WAIT_MS);
    expect(sliceSizes(eventStore)).toEqual([FLUSH_SLICE_SIZE]);
    // Arriving while the window drains (a reconnection keeps the queues): they come after it.
    receiveAll(eventStore, events.slice(2 * FLUSH_SLICE_SIZE + 7));
    jest.advanceTimersByTime(FLUSH_SLICE_GAP_MS);
    // One gap brings exactly one further slice, although new changes have arrived meanwhile.
    expect(sliceSizes(eventStore)).toEqual([FLUSH_SLICE_SIZE, FLUSH_SLICE_SIZE]);
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
    // The late changes get a window of their own. With a slice size of 14 or more, the sizes end
    // in 7 and 7, where a joined window would end in 14. Repeated changes of a visitor are counted
    // separately, not merged.
    expect(sliceSizes(eventStore)).toEqual([...slicesOf(2 * FLUSH_SLICE_SIZE + 7), ...slicesOf(7)]);
    // Building the reference moves the same fake clock, so it is done only after the tested store
    // has drained.
    expect(storedVisitors(eventStore)).toEqual(appliedOneByOne(events));
    // The last change of a visitor wins.
    const lastOfV1 = events.filter(event => event.visitor_id === 'v1').pop()!.data;
    expect(getVisitorDataById(eventStore.store.getState(), 'v1')).toMatchObject(lastOfV1);
  });

  it('applies a short window at once', () => {
    const eventStore = createEventStore();
    receiveAll(eventStore, changes(FLUSH_SLICE_SIZE));
    jest.advanceTimersByTime(FLUSH_WAIT_MS);
    // A window of exactly one slice is applied whole, with no gap to wait for.
    expect(sliceSizes(eventStore)).toEqual([FLUSH_SLICE_SIZE]);
  });

  it("sends a window's stopped bots after its last slice", () => {
    const eventStore = createEventStore();
    // One change over two slices makes a third slice of a single change.
    receiveAll(eventStore, changes(2 * FLUSH_SLICE_SIZE + 1));
    eventStore.socket.receive('botAppStopped', {
      visitor_id: 'v1',
      project_public_key: 'pk',
      bot_app_id: 4,
    });
    // The wait and one gap release two of the three slices, so the stopped bot must still be held
    // back.
    jest.advanceTimersByTime(FLUSH_WAIT_MS + FLUSH_SLICE_GAP_MS);
    // The bots' thunk is the only function dispatched.
    expect(eventStore.dispatched.some(action => typeof action === 'function')).toBe(false);
    jest.advanceTimersByTime(FLUSH_SLICE_GAP_MS);
    // The final gap releases the last slice and then the bots' thunk, in this order.
    const last = eventStore.dispatched.slice(-2);
    expect(updateVisitorsData.match(last[0])).toBe(true);
    expect(typeof last[1]).toBe('function');
  });

  it('dispatches no stopped-bots step for a window without stopped bots', () => {
    const eventStore = createEventStore();
    receiveAll(eventStore, changes(FLUSH_SLICE_SIZE + 1));
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
    // With one change over a slice, the sizes are a full slice and then 1.
    expect(sliceSizes(eventStore)).toEqual(slicesOf(FLUSH_SLICE_SIZE + 1));
    expect(eventStore.dispatched.some(action => typeof action === 'function')).toBe(false);
  });

  it('drops the rest of a draining window of a visitor banned meanwhile', () => {
    const eventStore = createEventStore();
    // Three slices leave two still queued after the first flush, with the visitors' later changes
    // in them.
    receiveAll(eventStore, changes(3 * FLUSH_SLICE_SIZE));
    jest.advanceTimersByTime(FLUSH_WAIT_MS);
    expect(getVisitorDataById(eventStore.store.getState(), 'v2')).toBeTruthy();
    // The ban arrives in the middle of the drain, when v2 is already in the store.
    eventStore.socket.receive('visitorDataUpdated', { visitor_id: 'v2', data: { banned: 1 } });
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
    // The selector gives false for a visitor without a record; a queued change applied after the
    // ban could have brought v2 back.
    expect(getVisitorDataById(eventStore.store.getState(), 'v2')).toBe(false);
    // Another visitor of the same window must remain, which shows that the ban did not discard the
    // whole queue.
    expect(getVisitorDataById(eventStore.store.getState(), 'v3')).toBeTruthy();
  });
});
