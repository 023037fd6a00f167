/*
 * Tests what socket events do to the query cache and to the store: mentions, translations,
 * departments, project features, macro results and access rights. A test prepares cached data or
 * store state, receives an event and compares the data, the stale flag or the dispatched actions.
 * Translation events are subscribed by hand on a separate fake socket; the others use the socket
 * that createEventStore supplies.
 */
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { insertTicketIntoList } from '#/store/tickets/slice';
import { ticketOf } from '#/store/tickets/testFixtures';

import { subscribeToTranslationCompleted } from './subscribeToTranslationCompleted';
import { subscribeToTranslationToggled } from './subscribeToTranslationToggled';
import { createEventStore, createFakeSocket, MY_OPERATOR_ID } from '../testing/eventStore';

// The client is shared by all tests here; an entry left from one test would break the checks that
// an event creates no entry.
beforeEach(() => queryClient.clear());

/**
 * A thunk is a function without a type, so it is shown as 'thunk' and keeps its place in the
 * order.
 */
const typesOf = (dispatched: Record<string, unknown>[]) =>
  dispatched.map(action => (typeof action === 'function' ? 'thunk' : action.type));

describe('mention events', () => {
  const ticketMentions = queryKeys.tickets.mentions.toKey();
  const conversationMentions = queryKeys.conversations.mentions.toKey();
  const counters = queryKeys.mentions.counters.toKey();
  const mention = (id: string) => ({ id, createdAt: '2026-12-28', isUnread: true });
  const page = (items: unknown[], nextPageToken: string | null) => ({ items, nextPageToken });

  it('a deleted conversation mention leaves its page in place and marks the counters stale', () => {
    const { socket } = createEventStore();
    queryClient.setQueryData(counters, { unreadMentions: 1 });
    // Two pages with one mention each, so removing mention 'a' empties the first page completely.
    queryClient.setQueryData(conversationMentions, {
      pages: [
        page(
          [{ mention: mention('a'), conversation: { visitorId: 'v1', conversationId: 41 } }],
          'n',
        ),
        page(
          [{ mention: mention('b'), conversation: { visitorId: 'v2', conversationId: 42 } }],
          null,
        ),
      ],
      pageParams: [],
    });
    // The id arrives as the text '41' while the cache holds the number 41, so the match has to
    // work across both types.
    socket.receive('mentionDeleted', { type: 'conversation', typeIds: ['41'] });
    // The emptied page keeps its token 'n'. Dropping the page would also drop the link to the
    // second one.
    expect(queryClient.getQueryData(conversationMentions)).toMatchObject({
      pages: [{ items: [], nextPageToken: 'n' }, { items: [{ mention: { id: 'b' } }] }],
    });
    // Nothing observes the counters in this test, so the stale mark stays set instead of being
    // cleared by a new fetch.
    expect(queryClient.getQueryState(counters)?.isInvalidated).toBe(true);
  });

  it('a deleted ticket mention with no list cached creates no list', () => {
    const { socket } = createEventStore();
    socket.receive('mentionDeleted', { type: 'ticket', typeIds: ['NW-1'] });
    // An empty list written here would look like loaded data without mentions, so the entry must
    // stay undefined.
    expect(queryClient.getQueryData(ticketMentions)).toBeUndefined();
  });

  it('a created ticket mention fetches the ticket list again and leaves the other', async () => {
    const { socket } = createEventStore();
    const fetchTickets = jest.fn(async () => ({ pages: [], pageParams: [] }));
    const fetchConversations = jest.fn(async () => ({ pages: [], pageParams: [] }));
    // The prefetch is the first call of each mock. It also stores the query function with the
    // entry, which lets the event fetch again although no component uses the query.
    await queryClient.prefetchQuery({ queryKey: ticketMentions, queryFn: fetchTickets });
    await queryClient.prefetchQuery({
      queryKey: conversationMentions,
      queryFn: fetchConversations,
    });
    socket.receive('mentionCreated', {
      actorId: 7,
      type: 'ticket',
      typeId: 'NW-1',
      subtypeId: null,
      createdAt: 1,
    });
    // A timer runs after the pending promise callbacks, which gives the fetch started by the event
    // time to call its mock.
    await new Promise(resolve => setTimeout(resolve, 0));
    // Tickets are fetched by the prefetch and again by the event, which makes 2; conversations
    // only by the prefetch, which makes 1.
    expect([fetchTickets.mock.calls.length, fetchConversations.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('translation events', () => {
  const detect = queryKeys.translations.detectLanguage.toKey({ type: 'ticket', itemId: 12 });
  // The message ids are part of the key, so one item can have several batches. itemId accepts text
  // as well, because the completion test uses both 7 and '7' for one conversation.
  const batch = (type: string, itemId: number | string, ids: number[]) =>
    queryKeys.translations.getTranslations.toKey({ type, itemId, messageIds: ids });

  // Both rows start with enabled: false and receive enabled: true. Only the toggle by my own
  // operator changes the entry, and the language is kept either way.
  it.each([
    ['another operator', MY_OPERATOR_ID + 1, { language: 'de', enabled: false }],
    ['me', MY_OPERATOR_ID, { language: 'de', enabled: true }],
  ])('a toggle by %s', (_name, operatorId, expected) => {
    const socket = createFakeSocket();
    // My operator id is handed over at subscription, so this test needs no store.
    subscribeToTranslationToggled(socket, MY_OPERATOR_ID);
    queryClient.setQueryData(detect, { language: 'de', enabled: false });
    socket.receive('translationToggled', {
      sourceType: 'ticket',
      sourceId: 12,
      operatorId,
      enabled: true,
    });
    expect(queryClient.getQueryData(detect)).toEqual(expected);
  });

  it('a toggle for an item without a detection entry creates none', () => {
    const socket = createFakeSocket();
    subscribeToTranslationToggled(socket, MY_OPERATOR_ID);
    // The toggle comes from me and would be applied, so the missing entry is the only reason that
    // nothing is written.
    socket.receive('translationToggled', {
      sourceType: 'ticket',
      sourceId: 12,
      operatorId: MY_OPERATOR_ID,
      enabled: true,
    });
    expect(queryClient.getQueryData(detect)).toBeUndefined();
  });

  it('a completion merges into every batch of its item, by id as text, and of no other item', () => {
    const socket = createFakeSocket();
    subscribeToTranslationCompleted(socket);
    // Three entries to tell apart: conversation 7 with a number as id, the same conversation with
    // the id as text, and a ticket that shares the number 7 but not the type.
    queryClient.setQueryData(batch('conversation', 7, [1]), {
      messages: [{ id: 1, content: 'old' }],
      subject: 'S',
      csatComments: null,
    });
    queryClient.setQueryData(batch('conversation', '7', [2]), { messages: [] });
    queryClient.setQueryData(batch('ticket', 7, [1]), { messages: [{ id: 1, content: 'ticket' }] });
    // Message '1' equals the cached 1 once both are compared as text, so it replaces that message;
    // 3 is in no batch and is appended.
    socket.receive('translationCompleted', {
      sourceType: 'conversation',
      sourceId: 7,
      targetLanguage: 'en',
      translations: [
        { messageId: '1', content: 'new' },
        { messageId: 3, content: 'added' },
      ],
    });
    // The replaced message takes over the id '1' as text. The expected entry holds messages only:
    // subject and csatComments from the cached one are not carried over.
    expect(queryClient.getQueryData(batch('conversation', 7, [1]))).toEqual({
      messages: [
        { id: '1', content: 'new' },
        { id: 3, content: 'added' },
      ],
    });
    // This batch was keyed for message 2 and was empty, yet it receives both messages: the ids in
    // the key do not limit what is merged.
    expect(queryClient.getQueryData(batch('conversation', '7', [2]))).toEqual({
      messages: [
        { id: '1', content: 'new' },
        { id: 3, content: 'added' },
      ],
    });
    // The type is compared as well as the id, so the ticket with the same number keeps its text.
    expect(queryClient.getQueryData(batch('ticket', 7, [1]))).toEqual({
      messages: [{ id: 1, content: 'ticket' }],
    });
  });

  it('a completion into another language changes nothing', () => {
    const socket = createFakeSocket();
    subscribeToTranslationCompleted(socket);
    queryClient.setQueryData(batch('ticket', 7, [1]), { messages: [] });
    // Type and id match the cached batch, so the language alone stops the merge; the completion
    // into 'en' in the test above is applied.
    socket.receive('translationCompleted', {
      sourceType: 'ticket',
      sourceId: 7,
      targetLanguage: 'fr',
      translations: [{ messageId: 1, content: 'x' }],
    });
    expect(queryClient.getQueryData(batch('ticket', 7, [1]))).toEqual({ messages: [] });
  });
});

describe('project and counter events', () => {
  it('departments changed: departments, visitors and counters load again, the ticket lists empty', () => {
    const { socket, store, dispatched } = createEventStore();
    store.dispatch(insertTicketIntoList(ticketOf(1)));
    // Emptied after the set-up so that the comparison below sees only what the event caused.
    dispatched.length = 0;
    socket.receive('departmentsUpdated', { anything: true });
    // The comparison fixes the order too: the ticket list is cleared before the thunk is
    // dispatched.
    expect(typesOf(dispatched)).toEqual([
      'departments/fetchDepartmentsRequested',
      'VISITORS-IMPORT-DATA-REQUESTED',
      'tickets/clearTicketsList',
      'thunk',
    ]);
    // The ticket inserted above was the only one held, so a size of 0 shows that the clearing
    // reached the state.
    expect(store.getState().tickets.byId.size).toBe(0);
  });

  it('an installed widget marks the project and appends its event each time', () => {
    const { socket, store } = createEventStore();
    // Sent once without a payload and once with a text, as neither may keep the event from being
    // handled.
    socket.receive('widgetHasBeenInstalled');
    socket.receive('widgetHasBeenInstalled', 'x');
    expect(store.getState().project.install).toBe('1');
    // The install mark simply stays '1' when repeated, whereas the event list is not deduplicated
    // and grows to two entries.
    expect(
      store.getState().application.projectEvents.filter(event => event === 'code_installed'),
    ).toHaveLength(2);
  });

  it('the features and the copilot settings load again whatever the payload', () => {
    const { socket, dispatched } = createEventStore();
    const settings = queryKeys.aiAssistant.copilotAutomaticSuggestionSettings.toKey();
    // Invalidation marks only entries that exist, so one has to be cached before the event
    // arrives.
    queryClient.setQueryData(settings, { enabled: true });
    socket.receive('chatProjectFeaturesChanged', null);
    socket.receive('copilotAutomaticSuggestionSettingsChanged', 42);
    expect(typesOf(dispatched)).toContain('project/loadProjectFeatures');
    expect(queryClient.getQueryState(settings)?.isInvalidated).toBe(true);
  });

  it('each failed macro action shows its error toast, in order, until flung away', () => {
    const { socket, dispatched } = createEventStore();
    socket.receive('executeActionsResult', {
      type: 'ticket',
      typeId: 42,
      success: [],
      failed: [
        { action: 'changeTicketStatus', payload: ['solved'] },
        { action: 'addTicketTags', payload: [3] },
      ],
    });
    // The filter keeps only toast actions. The ending "Ticket #42" follows from type and typeId,
    // the middle of each text from the failed action. With autoHide false a toast does not close
    // by itself.
    expect(
      dispatched.filter(mobileApplicationShowToast.match).map(action => action.payload),
    ).toEqual([
      expect.objectContaining({
        text: "Macro action failed: we couldn't update the status of Ticket #42.",
        autoHide: false,
        toastType: 'error',
      }),
      expect.objectContaining({
        text: "Macro action failed: we couldn't add a tag to Ticket #42.",
      }),
    ]);
  });

  it('a macro result without failures shows nothing', () => {
    const { socket, dispatched } = createEventStore();
    socket.receive('executeActionsResult', {
      type: 'conversation',
      typeId: 'v1',
      success: [],
      failed: [],
    });
    // Here the failed list is missing altogether and has to be treated like the empty one above.
    socket.receive('executeActionsResult', { type: 'conversation', typeId: 'v1' });
    expect(dispatched).toEqual([]);
  });

  it('an ACL update applies only the current groups', () => {
    const { socket, dispatched } = createEventStore();
    // The two sides disagree about deleting tickets, 'write' before and 'block' now, so applying
    // the wrong side would show.
    socket.receive('aclUpdate', {
      previous: { tickets: { delete: 'write' } },
      current: { tickets: { delete: 'block' }, extra: { x: 'write' } },
    });
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'application/updateApplicationAcl',
        payload: expect.objectContaining({ tickets: { delete: 'block' } }),
      }),
    ]);
    // The group 'extra' came under current as well, so its absence shows that groups are filtered
    // before the dispatch.
    expect(dispatched[0].payload).not.toHaveProperty('extra');
  });
});
