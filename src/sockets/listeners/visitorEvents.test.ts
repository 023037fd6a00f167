/*
 * Checks the visitor, merge, reopen, bot and transfer listeners by feeding events into a test
 * socket and reading the resulting store and the recorded actions. createEventStore seeds visitors
 * and streams and returns the store, the socket and the list of dispatched actions. Timers are
 * faked, so a test decides when queued visitor updates and stopped bots are flushed: assertions
 * before advanceTimersByTime see the handler's immediate work, those after it see the flush as
 * well. Navigation is mocked and observed through its calls.
 */
import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import { getVisibleConversation } from '#/store/application/selectors';
import { setActiveConversationFocus } from '#/store/application/slice';
import { getOperatorsIdAssignedToVisitor, makeGetUnreadCount } from '#/store/inboxIndex';
import { settledRequest } from '#/store/requests/testing';
import { FULL_VISITOR_DATA_FLOWS } from '#/store/visitors/actions';
import { getVisitorField } from '#/store/visitors/selectors';
import {
  getBotDataForVisitor,
  getVisitorConversationField,
} from '#/store/visitorsConversations/selectors';

import {
  createEventStore,
  MY_DEPARTMENT_ID,
  OTHER_OPERATOR_ID,
  streamMembers,
} from '../testing/eventStore';
import { FLUSH_MAX_WAIT_MS, FLUSH_WAIT_MS } from '../visitorUpdateQueues';
import { subscribeToVisitorEnterWebsite } from './subscribeToVisitorEnterWebsite';

// Jest hoists this above the imports, so the listeners get the mock and a test can read the
// screens they ask for.
jest.mock('#/navigation/navigateOutsideComponent', () => ({ navigateOutsideComponent: jest.fn() }));

const typesOf = (dispatched: Record<string, unknown>[]) => dispatched.map(action => action.type);
/**
 * A flush with visitor updates shows up as one such action, so counting them counts those flushes.
 */
const flushes = (dispatched: Record<string, unknown>[]) =>
  dispatched.filter(action => action.type === 'VISITORS-UPDATE-VISITORS-DATA');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leaves no queued item to the next test.
  jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
  // Comes last, since only fake timers can be advanced.
  jest.useRealTimers();
});

describe('visitorDataUpdated', () => {
  it.each([
    ['only a time zone', { timezone: 'Europe/Oslo' }],
    ['a time zone and an empty image', { timezone: 'UTC', image: '' }],
  ])('with %s dispatches and queues nothing', (_name, data) => {
    const { socket, dispatched } = createEventStore({ visitors: [{ id: 'v1' }] });
    socket.receive('visitorDataUpdated', { visitor_id: 'v1', data });
    // Waits out the longest window, so a wrongly queued update would have shown up as a dispatch.
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
    expect(dispatched).toEqual([]);
  });

  it('three updates within a second make one flush, merged in arrival order', () => {
    const { store, socket, dispatched } = createEventStore({ visitors: [{ id: 'v1' }] });
    // The events arrive at 0, 300 and 600 ms; the clock then stands at 900 ms.
    ['Ann', 'Anna', 'Annika'].forEach(name => {
      socket.receive('visitorDataUpdated', { visitor_id: 'v1', data: { name } });
      jest.advanceTimersByTime(300);
    });
    expect(flushes(dispatched)).toHaveLength(0);
    // 300 ms have passed since the last event, so this reaches exactly FLUSH_WAIT_MS after it: a
    // new event restarts the wait.
    jest.advanceTimersByTime(FLUSH_WAIT_MS - 300);
    expect(flushes(dispatched)).toHaveLength(1);
    expect(getVisitorField(store.getState(), 'name', 'v1')).toBe('Annika');
    // A flush with updates but no stopped bots ends with the updates: no bots step follows.
    expect(typesOf(dispatched).slice(-1)[0]).toBe('VISITORS-UPDATE-VISITORS-DATA');
    expect(dispatched.some(action => typeof action === 'function')).toBe(false);
  });

  it('updates every 500 ms are flushed at the latest 5000 ms after the first', () => {
    const { socket, dispatched } = createEventStore({ visitors: [{ id: 'v1' }] });
    // The 40 events from 0 to 19500 ms leave no gap long enough for the normal wait, so the
    // maximum wait flushes: at 5000, 10000, 15000 and 20000 ms, four times.
    for (let elapsed = 0; elapsed < 20000; elapsed += 500) {
      socket.receive('visitorDataUpdated', { visitor_id: 'v1', data: { name: `N${elapsed}` } });
      jest.advanceTimersByTime(500);
    }
    expect(flushes(dispatched)).toHaveLength(4);
  });

  it('a ban of a stored visitor on screen removes it, opens the list and the flush keeps it away', () => {
    const { store, socket, dispatched } = createEventStore({
      visitors: [{ id: 'v1', banned: 0 }],
      streams: { unassigned: ['v1'], all: ['v1'] },
    });
    store.dispatch(setActiveConversationFocus('v1'));
    // Queued before the ban, this update must be dropped by it, or the flush below would store v1
    // again.
    socket.receive('visitorDataUpdated', { visitor_id: 'v1', data: { name: 'Spammer' } });
    socket.receive('visitorDataUpdated', { visitor_id: 'v1', data: { banned: 1 } });
    // The name update was only queued, so the first four recorded actions come from the ban, in
    // the handler's order.
    expect(typesOf(dispatched).slice(0, 4)).toEqual([
      'conversations/conversationsRemoveVisitorFromAllOperators',
      'VISITORS-REMOVE-VISITOR',
      'application/removeConversationFromActive',
      'project/projectBannedRequested',
    ]);
    expect(jest.mocked(navigateOutsideComponent)).toHaveBeenCalledWith('Inbox', {
      screen: 'Conversations',
      params: { screen: 'ConversationsMain', params: { source: 'visitorDataUpdated' } },
    });
    jest.advanceTimersByTime(FLUSH_WAIT_MS);
    expect(getVisitorField(store.getState(), 'id', 'v1')).toBeUndefined();
    expect(getVisibleConversation(store.getState())).toBe(false);
    expect(streamMembers(store, 'all')).toEqual([]);
  });

  it('a banned visitor stays away when an update for it comes after the ban, until it is unbanned', () => {
    const { store, socket } = createEventStore({ visitors: [{ id: 'v1', banned: 0 }] });
    socket.receive('visitorDataUpdated', { visitor_id: 'v1', data: { banned: 1 } });
    // Arrives when v1 is no longer stored. Dropping the queue at the ban cannot catch this one, as
    // it is queued later.
    socket.receive('visitorDataUpdated', { visitor_id: 'v1', data: { name: 'Spammer' } });
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
    expect(getVisitorField(store.getState(), 'id', 'v1')).toBeUndefined();

    // An update carrying banned 0 ends the blocking, and its other fields are stored with it.
    socket.receive('visitorDataUpdated', { visitor_id: 'v1', data: { banned: 0, name: 'Anna' } });
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
    expect(getVisitorField(store.getState(), 'name', 'v1')).toBe('Anna');
  });

  it('a ban of a visitor not in the store asks for the banned list and queues the update', () => {
    const { store, socket, dispatched } = createEventStore();
    socket.receive('visitorDataUpdated', { visitor_id: 'v7', data: { banned: 1 } });
    // With nothing stored there is no visitor to remove, so the request for the banned list is the
    // sole immediate action.
    expect(typesOf(dispatched)).toEqual(['project/projectBannedRequested']);
    jest.advanceTimersByTime(FLUSH_WAIT_MS);
    expect(getVisitorField(store.getState(), 'banned', 'v7')).toBe(1);
  });

  it.each([
    ['of my department', { department_id: MY_DEPARTMENT_ID }, true],
    ['without a department', {}, false],
  ])('unread messages for a stored visitor %s: pending is %s', (_name, fields, isPending) => {
    const { store, socket } = createEventStore({
      visitors: [{ id: 'v1', unread_messages_operator: 0 }],
    });
    // The count goes from 0 to 2 in both rows; only the department differs.
    socket.receive('visitorDataUpdated', {
      visitor_id: 'v1',
      data: { unread_messages_operator: 2, ...fields },
    });
    // No timer is advanced, so the pending membership comes from the handler itself and not from
    // the flush.
    expect(streamMembers(store, 'unassigned').includes('v1')).toBe(isPending);
    expect(streamMembers(store, 'all').includes('v1')).toBe(isPending);
  });

  it('a consent with its person id is stored under that person and queued', () => {
    const { store, socket } = createEventStore();
    const emailConsent = { personId: 'p9', status: 'granted' };
    // No visitor is seeded, so the person id is taken from the consent record itself.
    socket.receive('visitorDataUpdated', { visitor_id: 'v9', data: { emailConsent } });
    expect(store.getState().personEmailConsent.results.p9).toEqual(emailConsent);
  });
});

it('visitorMerged while the source is on screen opens the target and removes the source', () => {
  const { store, socket } = createEventStore({
    visitors: [{ id: 'source' }, { id: 'target' }],
    streams: { unassigned: ['source'] },
  });
  // The source must be on screen before the event, since the handler compares the visible
  // conversation with both ids.
  store.dispatch(setActiveConversationFocus('source'));
  socket.receive('visitorMerged', {
    visitor_id: 'target',
    visitor_target_id: 'target',
    visitor_merging_id: 1,
    visitor_source_id: 'source',
  });
  expect(jest.mocked(navigateOutsideComponent)).toHaveBeenCalledWith('Inbox', {
    screen: 'Conversations',
    params: { screen: 'Conversation', params: { visitorId: 'target' } },
  });
  expect(getVisitorField(store.getState(), 'id', 'source')).toBeUndefined();
  expect(streamMembers(store, 'unassigned')).toEqual([]);
});

it('visitorMerged while the target is on screen loads it; a failed load opens the list', async () => {
  const { store, socket } = createEventStore({ visitors: [{ id: 'source' }, { id: 'target' }] });
  store.dispatch(setActiveConversationFocus('target'));
  // Here the visible id is the target, so the handler loads it instead of navigating at once.
  socket.receive('visitorMerged', {
    visitor_id: 'target',
    visitor_target_id: 'target',
    visitor_merging_id: 1,
    visitor_source_id: 'source',
  });
  // The event store's REST client holds no key: the load fails.
  expect(
    await settledRequest(store, { flow: FULL_VISITOR_DATA_FLOWS.merge, id: 'target' }),
  ).toMatchObject({ status: 'failed' });
  // The whole call list is compared, so a move to the target, or a second one to the list, would
  // fail the test.
  expect(jest.mocked(navigateOutsideComponent).mock.calls).toEqual([
    [
      'Inbox',
      {
        screen: 'Conversations',
        params: { screen: 'ConversationsMain', params: { source: 'visitorMerged' } },
      },
    ],
  ]);
});

it('visitorReopenedConversation takes the conversation out of the solved stream', () => {
  const { store, socket } = createEventStore({
    visitors: [{ id: 'v1', conversation: { id: 5, isSolved: true } }],
    streams: { solved: ['v1'] },
  });
  // Both the stream and the isSolved flag change without waiting for a flush.
  socket.receive('visitorReopenedConversation', { visitor_id: 'v1', conversation_id: 5 });
  expect(streamMembers(store, 'solved')).toEqual([]);
  expect(getVisitorConversationField(store.getState(), 'conversation', 'v1')).toMatchObject({
    isSolved: false,
  });
});

describe('bot apps', () => {
  // Fields passed in override the defaults, so a case can swap the app id or null the key.
  const bot = (fields: Record<string, unknown>) => ({
    visitor_id: 'v1',
    project_public_key: 'pk',
    bot_app_id: 11,
    bot_app_instance_uuid: 'u',
    ...fields,
  });

  it('two starts keep the visitor once and both bot ids', () => {
    const { store, socket } = createEventStore({ visitors: [{ id: 'v1' }] });
    socket.receive('botAppStarted', bot({ bot_app_id: 11 }));
    socket.receive('botAppStarted', bot({ bot_app_id: 12 }));
    // The stream holds the visitor once however many bots run, while the bot ids collect: [11]
    // becomes [11, 12].
    expect(streamMembers(store, 'botsInAction')).toEqual(['v1']);
    expect(getBotDataForVisitor(store.getState(), 'v1')).toEqual([11, 12]);
  });

  // After a success the visitor is no longer pending but is in the all stream; after a failure it
  // stays pending. Either way it leaves botsInAction and its list of bots ends up empty.
  it.each([
    ['botAppSuccess', false, true],
    ['botAppFailed', true, false],
  ])('%s for a pending visitor: still pending is %s', (event, stillPending, inAll) => {
    const { store, socket } = createEventStore({
      visitors: [{ id: 'v1' }],
      streams: { unassigned: ['v1'], botsInAction: ['v1'] },
    });
    socket.receive(event, bot({}));
    expect(streamMembers(store, 'botsInAction')).toEqual([]);
    expect(streamMembers(store, 'unassigned').includes('v1')).toBe(stillPending);
    expect(streamMembers(store, 'all').includes('v1')).toBe(inAll);
    expect(getBotDataForVisitor(store.getState(), 'v1')).toEqual([]);
  });

  it.each([
    ['no unread messages', 0, false],
    ['2 unread messages', 2, true],
  ])(
    'botAppStopped with %s: after the flush still pending and in its views is %s',
    (_n, unread, kept) => {
      const { store, socket } = createEventStore({
        visitors: [{ id: 'v1', unread_messages_operator: unread, bots: [11] }],
        streams: { unassigned: ['v1'], botsInAction: ['v1'], 'custom-31': ['v1'] },
      });
      socket.receive('botAppStopped', bot({ project_public_key: null }));
      // A stop is queued like an update, so the visitor still counts as in action until the flush.
      expect(streamMembers(store, 'botsInAction')).toEqual(['v1']);
      // At the flush the unread count decides: with 0 the visitor leaves unassigned and custom-31,
      // with 2 it stays in both.
      jest.advanceTimersByTime(FLUSH_WAIT_MS);
      expect(streamMembers(store, 'botsInAction')).toEqual([]);
      expect(streamMembers(store, 'unassigned').includes('v1')).toBe(kept);
      expect(streamMembers(store, 'custom-31').includes('v1')).toBe(kept);
      expect(getBotDataForVisitor(store.getState(), 'v1')).toEqual([]);
    },
  );

  it('an update to 0 unread and a stop in one window: the update is merged first', () => {
    const { store, socket } = createEventStore({
      visitors: [{ id: 'v1', unread_messages_operator: 3 }],
      streams: { unassigned: ['v1'], botsInAction: ['v1'] },
    });
    socket.receive('visitorDataUpdated', {
      visitor_id: 'v1',
      data: { unread_messages_operator: 0 },
    });
    socket.receive('botAppStopped', bot({ project_public_key: null }));
    // Were the stop applied first, it would still see 3 unread messages and keep v1 pending;
    // merging the update first makes it see 0.
    jest.advanceTimersByTime(FLUSH_WAIT_MS);
    expect(streamMembers(store, 'unassigned')).toEqual([]);
  });
});

it('a transfer to another operator adds the conversation to no custom view', () => {
  // The custom view is seeded empty, so a wrong addition has a stream to land in.
  const { store, socket } = createEventStore({
    visitors: [{ id: 'v1' }],
    streams: { 'custom-31': [] },
  });
  socket.receive('operatorTransferConversation', {
    visitor_id: 'v1',
    operator_current_id: 1,
    operator_target_id: OTHER_OPERATOR_ID,
    details: { channel: 'whatsapp', intentId: null },
  });
  expect(streamMembers(store, 'custom-31')).toEqual([]);
});

describe('soft payloads the store must not take as they came', () => {
  // Turning this object into text throws, because its own toString is not callable and the
  // inherited valueOf returns the object itself.
  const withOwnToString = { toString: 'not a function' };

  it('keeps the unread count of a visitor whose update brings a list of objects for it', () => {
    const { store, socket } = createEventStore({
      visitors: [{ id: 'v1', unread_messages_operator: 2 }],
      streams: { unassigned: ['v1'] },
    });
    // One selector instance serves both reads, so the counts before and after are made alike.
    const countUnread = makeGetUnreadCount();
    const unreadBefore = countUnread(store.getState());
    socket.receive('visitorDataUpdated', {
      visitor_id: 'v1',
      data: { unread_messages_operator: [withOwnToString], name: 'Anna' },
    });
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
    expect(getVisitorField(store.getState(), 'name', 'v1')).toBe('Anna');
    expect(countUnread(store.getState())).toBe(unreadBefore);
  });

  it.each([
    ['a text', 'Olga'],
    ['a record', { id: 9, status: 'open' }],
  ])('keeps the operators of a visitor entering with %s for its operators', (_name, operator) => {
    const { store, socket } = createEventStore({ visitors: [{ id: 'v1' }] });
    const eventStore = { getState: store.getState, dispatch: store.dispatch };
    // This listener is attached by hand, with the store's own getState and dispatch.
    subscribeToVisitorEnterWebsite(socket, eventStore.getState, eventStore.dispatch);
    socket.receive('visitorEnterWebsite', { id: 'v1', name: 'Anna', operator });
    jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
    expect(getVisitorField(store.getState(), 'name', 'v1')).toBe('Anna');
    // Reading the operators is itself the check: the malformed value must not have left something
    // the selector throws on.
    expect(() => getOperatorsIdAssignedToVisitor('v1')(store.getState())).not.toThrow();
  });
});
