/*
 * Tests how smart-view, spam and delivery events change the store and the cached spam list and
 * counter. Most events arrive on the socket of createEventStore; those for the spam list need a
 * separate fake socket with its own subscription. The helpers build small views and spam tickets
 * and fill or read the spam cache, which is emptied before each test.
 */
import type { InfiniteData } from '@tanstack/react-query';

import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';
import { fetchMergedInboxTickets } from '#/store/mergedInboxTickets/slice';
import {
  smartViewChanged as storeView,
  smartViewCountersChanged,
  type SmartView,
} from '#/store/smartViews';
import type { SpamTicket, TicketsPage } from '#/store/tickets/schemas/ticketV2';
import { insertTicketIntoList } from '#/store/tickets/slice';
import { ticketOf } from '#/store/tickets/testFixtures';

import { subscribeToSpamTicketsListEventsCreated } from './subscribeToSpamTicketsListEventsCreated';
import {
  createEventStore,
  createFakeSocket,
  MY_DEPARTMENT_ID,
  MY_OPERATOR_ID,
  OTHER_DEPARTMENT_ID,
  OTHER_OPERATOR_ID,
} from '../testing/eventStore';

/**
 * visibleTo is the part that the tests vary; the id also serves as the name, and the conditions
 * stay empty.
 */
const view = (id: string, visibleTo: SmartView['visibleTo']): SmartView => ({
  id,
  name: id,
  emoji: '',
  type: 'tickets',
  visibleTo,
  createdAt: 1,
  conditions: { logicalOperator: 'AND', conditionGroups: [] },
});
const spamTicket = (id: string): SpamTicket => ({
  id,
  lastMessageAt: 1,
  contactEmail: 'spam@example.com',
  source: 'email',
  subject: 'Win',
});
const spamListKey = queryKeys.spam.tickets.toKey();
const counterKey = queryKeys.spam.ticketsCounter.toKey();
/**
 * Caches two linked pages, the second one empty, so a test can see which page an item enters and
 * that no page is lost. The counter is a separate entry and need not agree with the number of
 * items.
 */
const cacheSpam = (items: SpamTicket[], counter: number) => {
  queryClient.setQueryData<InfiniteData<TicketsPage<SpamTicket>>>(spamListKey, {
    pages: [
      { items, pageToken: null, nextPageToken: 'n' },
      { items: [], pageToken: 'n', nextPageToken: null },
    ],
    pageParams: [undefined, 'n'],
  });
  queryClient.setQueryData(counterKey, { spamTickets: counter });
};
/**
 * Keeps the ids grouped by page, so an emptied page shows as []; the result is undefined when no
 * list is cached.
 */
const cachedSpamIds = () =>
  queryClient
    .getQueryData<InfiniteData<TicketsPage<SpamTicket>>>(spamListKey)
    ?.pages.map(page => page.items.map(item => item.id));

beforeEach(() => queryClient.clear());

describe('smart-view events', () => {
  // Each row opens or closes the view in one way only, so a mistake in the department check cannot
  // hide behind the operator check.
  it.each([
    ['visible to all', { visibleToAll: true }, true],
    ['visible to my department', { visibleToAll: false, departmentIds: [MY_DEPARTMENT_ID] }, true],
    [
      'visible to another department',
      { visibleToAll: false, departmentIds: [OTHER_DEPARTMENT_ID] },
      false,
    ],
    ['visible to me', { visibleToAll: false, operatorIds: [MY_OPERATOR_ID] }, true],
    [
      'visible to another operator',
      { visibleToAll: false, operatorIds: [OTHER_OPERATOR_ID] },
      false,
    ],
  ] as const)('a created view %s', (_name, visibleTo, isStored) => {
    const { socket, store } = createEventStore();
    socket.receive('SmartViewCreated', {
      projectId: 5,
      payload: view('v1', visibleTo as SmartView['visibleTo']),
    });
    expect(Object.keys(store.getState().smartViews.viewList)).toEqual(isStored ? ['v1'] : []);
  });

  it('a changed view no longer visible to me is removed; a deleted one keeps its counter', () => {
    const { socket, store } = createEventStore();
    // Dispatched straight to the store, so both views are held without passing the visibility
    // check of the listener.
    store.dispatch(storeView(view('v1', { visibleToAll: true })));
    store.dispatch(storeView(view('v2', { visibleToAll: true })));
    store.dispatch(smartViewCountersChanged([{ smartViewId: 'v2', counter: 4 }]));
    socket.receive('SmartViewChanged', {
      projectId: 5,
      payload: view('v1', { visibleToAll: false, operatorIds: [OTHER_OPERATOR_ID] }),
    });
    socket.receive('SmartViewDeleted', { projectId: 5, payload: { id: 'v2' } });
    expect(store.getState().smartViews.viewList).toEqual({});
    // Deleting a view leaves its counter alone: v2 keeps its 4 although the view is gone.
    expect(store.getState().smartViews.counters).toEqual({ v2: 4 });
  });

  it('changed counters reload only the changed held views, then replace every counter', () => {
    const { socket, store } = createEventStore();
    ['v1', 'v2'].forEach(id => store.dispatch(storeView(view(id, { visibleToAll: true }))));
    // The baseline for the comparison: v1 at 1 and v2 at 2.
    store.dispatch(
      smartViewCountersChanged([
        { smartViewId: 'v1', counter: 1 },
        { smartViewId: 'v2', counter: 2 },
      ]),
    );
    // Gives the list of v1, and below that of v2, the status 'success' without a request, so that
    // a reset to 'idle' can be seen.
    store.dispatch({
      type: fetchSmartViewTicketsFulfilled,
      payload: { nextPageToken: null, items: [] },
      meta: { arg: { smartViewId: 'v1' } },
    });
    store.dispatch({
      type: fetchSmartViewTicketsFulfilled,
      payload: { nextPageToken: null, items: [] },
      meta: { arg: { smartViewId: 'v2' } },
    });
    // v1 is unchanged, v2 goes from 2 to 5, and x is a view that is not held.
    socket.receive('SmartViewCountersChanged', {
      projectId: 5,
      payload: [
        { smartViewId: 'v1', counter: 1 },
        { smartViewId: 'v2', counter: 5 },
        { smartViewId: 'x', counter: 9 },
      ],
    });
    const lists = store.getState().tickets.listBySmartView;
    expect([lists.v1.status, lists.v2.status]).toEqual(['success', 'idle']);
    // The counters are replaced as a whole, so even x is stored, without a view of that id.
    expect(store.getState().smartViews.counters).toEqual({ v1: 1, v2: 5, x: 9 });
  });
});

/**
 * Used in a test above its declaration, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const fetchSmartViewTicketsFulfilled = 'tickets/fetchSmartViewTickets/fulfilled';

describe('spam and delivery events', () => {
  it('tickets marked as spam leave the store and mark both spam entries stale', () => {
    const { socket, store } = createEventStore();
    // An empty list is enough, but both entries must exist, since only existing entries can be
    // marked stale.
    cacheSpam([], 1);
    [1, 2, 3].forEach(id => store.dispatch(insertTicketIntoList(ticketOf(id))));
    socket.receive('TicketsMarkedAsSpam', { projectId: 5, payload: { ticketIds: [1, 2] } });
    // The map is keyed by text, so the ticket left over appears as '3', although the event names
    // its tickets as numbers.
    expect([...store.getState().tickets.byId.keys()]).toEqual(['3']);
    expect(queryClient.getQueryState(spamListKey)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(counterKey)?.isInvalidated).toBe(true);
  });

  it('a delivery change for a ticket neither held nor open changes nothing', () => {
    const { socket, store } = createEventStore();
    const before = store.getState().tickets;
    socket.receive('TicketDeliveryStatusChanged', {
      projectId: 5,
      payload: {
        ticketId: 77,
        deliveryStatus: { status: 'undelivered', reason: 'x', errorCode: 'spam_blocked' },
      },
    });
    // toBe compares references: even an equal copy of the tickets state would count as a change
    // for its readers.
    expect(store.getState().tickets).toBe(before);
  });

  it('a spam ticket announced twice is listed and counted once, also in the merged inbox', () => {
    const { store, dispatch } = createEventStore();
    const socket = createFakeSocket();
    subscribeToSpamTicketsListEventsCreated(socket, dispatch);
    cacheSpam([spamTicket('s1')], 1);
    // Together with the fulfilled action below this imitates a finished load under one request id,
    // which leaves an empty 'folder:spam' list for the new ticket to enter.
    store.dispatch({
      type: fetchMergedInboxTickets.pending.type,
      meta: { arg: { listKey: 'folder:spam' }, requestId: 'r' },
    });
    store.dispatch({
      type: fetchMergedInboxTickets.fulfilled.type,
      payload: { items: [], pageToken: null, nextPageToken: null },
      meta: { arg: { listKey: 'folder:spam' }, requestId: 'r' },
    });
    // The ticket sits under data.payload in this event, while the removal events in the next tests
    // carry payload at the top level.
    socket.receive('SpamTicketCreated', { data: { payload: { spamTicket: spamTicket('s2') } } });
    socket.receive('SpamTicketCreated', { data: { payload: { spamTicket: spamTicket('s2') } } });
    // A new ticket goes to the front of the first page, and the repeat adds nothing.
    expect(cachedSpamIds()).toEqual([['s2', 's1'], []]);
    // One counted ticket plus one new one makes 2; counting the repeat would make 3.
    expect(queryClient.getQueryData(counterKey)).toEqual({ spamTickets: 2 });
    expect(store.getState().mergedInboxTickets.lists['folder:spam'].itemIds).toEqual(['s2']);
  });

  it('removing more spam tickets than counted keeps the counter at zero and the pages in place', () => {
    const { dispatch } = createEventStore();
    const socket = createFakeSocket();
    subscribeToSpamTicketsListEventsCreated(socket, dispatch);
    // Two tickets are listed but only 1 is counted, and the event names a third id, s3, that is
    // not in the list.
    cacheSpam([spamTicket('s1'), spamTicket('s2')], 1);
    socket.receive('SpamTicketsMarkedAsNotSpam', {
      payload: { spamTicketIds: ['s1', 's2', 's3'] },
    });
    expect(cachedSpamIds()).toEqual([[], []]);
    // Taking two or three from 1 would give a negative number, so the counter has to stop at 0.
    expect(queryClient.getQueryData(counterKey)).toEqual({ spamTickets: 0 });
  });

  it('with nothing cached the spam events create no cache entries', () => {
    const { dispatch } = createEventStore();
    const socket = createFakeSocket();
    subscribeToSpamTicketsListEventsCreated(socket, dispatch);
    socket.receive('SpamTicketCreated', { data: { payload: { spamTicket: spamTicket('s1') } } });
    socket.receive('SpamTicketsDeleted', { payload: { spamTicketIds: ['s1'] } });
    // Looks at the whole cache, so neither a list holding just s1 nor a counter may have been
    // created.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});
