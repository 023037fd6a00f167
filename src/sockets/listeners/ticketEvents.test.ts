/*
 * Drives the three ticket subscriptions through a fake socket and asserts on the store and the
 * query cache. Most cases start from setUp, which attaches all three to one store; one counters
 * case subscribes by hand to record what is dispatched. Schema validation is wrapped in a mock
 * that still runs the actual function, so the parsing cases can tell which path a payload took
 * without changing its result.
 */
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';
import { validateSchema } from '#/api/validateSchema';
import type { Ticket } from '#/store/tickets/schemas/ticket';
import { insertTicketIntoList, setSelectedTicketId } from '#/store/tickets/slice';
import { logOf, messageOf, omitFields, ticketOf } from '#/store/tickets/testFixtures';

import { subscribeToTicketsCountersEvents } from './subscribeToTicketsCountersEvents';
import { subscribeToTicketsListEvents } from './subscribeToTicketsListEvents';
import { subscribeToTicketUpdate } from './subscribeToTicketUpdate';
import { validatePayload } from '../registrar';
import {
  createEventStore,
  createFakeSocket,
  MY_DEPARTMENT_ID,
  MY_OPERATOR_ID,
  OTHER_DEPARTMENT_ID,
} from '../testing/eventStore';
import * as listValidator from '../validators/ticketsListsUpdatedValidator';

// The factory loads the actual module itself because jest lifts this call above the imports. The
// other exports stay as they are.
jest.mock('#/api/validateSchema', () => {
  const actual = jest.requireActual('#/api/validateSchema');
  return { ...actual, validateSchema: jest.fn(actual.validateSchema) };
});

/**
 * The ticket without its delivery status, which the list handlers have to add on creation and keep
 * on update.
 */
const socketTicket = (ticket: Ticket) => ({
  ...omitFields(ticket, 'deliveryStatus'),
  sentTo: null,
});
/**
 * A failed status with a reason and code, so a case can see whether an update replaced it with the
 * default.
 */
const UNDELIVERED = { status: 'undelivered', reason: 'Full', errorCode: 'mailbox_full' } as const;

const setUp = () => {
  const events = createEventStore();
  const socket = createFakeSocket();
  const { store } = events;
  subscribeToTicketsListEvents(socket, store.getState, store.dispatch, 'ticketsList');
  subscribeToTicketsCountersEvents(socket, store.getState, store.dispatch, 'ticketsCounters');
  subscribeToTicketUpdate(12, socket, store.getState, store.dispatch, 'ticket_12');
  // A function rather than a value, so each call reads the state as it is after the latest event.
  const tickets = () => store.getState().tickets;
  // Wraps a payload in the envelope of a list event, with the project id fixed at 5.
  const list = (type: string, payload: unknown) =>
    socket.receive('ticketsList', { type, projectId: 5, payload });
  return { ...events, socket, tickets, list };
};

// The query client is shared by all the cases, so entries seeded by one would otherwise be seen by
// the next.
beforeEach(() => queryClient.clear());

// A dispatch that records what it is handed.
const dispatch =
  (dispatched: Record<string, unknown>[], store: ReturnType<typeof setUp>['store']) =>
  (action: Record<string, unknown>) => {
    // Recorded before it is forwarded, so the action is kept even if the store throws on it.
    dispatched.push(action);
    return store.dispatch(action as never);
  };

describe('ticket list events', () => {
  // The last column says whether the ticket is stored. The second row gets in by its operator
  // alone; the last is kept out by its visibility although its department matches.
  it.each([
    ['in my department', { departmentId: MY_DEPARTMENT_ID }, true],
    [
      'assigned to me in another department',
      { departmentId: OTHER_DEPARTMENT_ID, operatorId: MY_OPERATOR_ID },
      true,
    ],
    ['unassigned in another department', { departmentId: OTHER_DEPARTMENT_ID }, false],
    ['hidden from the inbox', { departmentId: MY_DEPARTMENT_ID, isVisibleInInbox: false }, false],
  ])('a created ticket %s', (_name, fields, isStored) => {
    const { list, tickets } = setUp();
    // This projectId belongs to the ticket itself, apart from the one in the envelope, and has to
    // come out in the stored ticket.
    list('TicketListItemCreated', { ...socketTicket(ticketOf(21, fields)), projectId: 5 });
    expect(tickets().byId.get('21')).toEqual(
      isStored
        ? {
            ...socketTicket(ticketOf(21, fields)),
            projectId: 5,
            deliveryStatus: ticketOf(21).deliveryStatus,
          }
        : undefined,
    );
  });

  it('an update keeps the stored delivery status and patches the cached details in place', () => {
    const { store, list, tickets } = setUp();
    store.dispatch(
      insertTicketIntoList(
        ticketOf(21, { departmentId: MY_DEPARTMENT_ID, deliveryStatus: UNDELIVERED }),
      ),
    );
    const detailsKey = queryKeys.tickets.ticketDetailById.toKey({ ticketId: 21 });
    // The details are cached before the event, so the case can show that the entry is patched and
    // its delivery status survives there too.
    queryClient.setQueryData(detailsKey, ticketOf(21, { deliveryStatus: UNDELIVERED }));
    list(
      'TicketListItemUpdated',
      socketTicket(ticketOf(21, { departmentId: MY_DEPARTMENT_ID, subject: 'New' })),
    );
    expect(tickets().byId.get('21')).toMatchObject({ subject: 'New', deliveryStatus: UNDELIVERED });
    expect(queryClient.getQueryData(detailsKey)).toMatchObject({
      subject: 'New',
      deliveryStatus: UNDELIVERED,
    });
    // Ticket 22 was never cached, and an update of 21 must not create an entry for it.
    expect(
      queryClient.getQueryData(queryKeys.tickets.ticketDetailById.toKey({ ticketId: 22 })),
    ).toBeUndefined();
  });

  it('a bulk department change into mine moves only assigned tickets and idles every list', () => {
    const { store, list, tickets } = setUp();
    store.dispatch(
      insertTicketIntoList(ticketOf(1, { operatorId: 7, departmentId: OTHER_DEPARTMENT_ID })),
    );
    store.dispatch(insertTicketIntoList(ticketOf(2, { departmentId: OTHER_DEPARTMENT_ID })));
    // The target department is mine, so the handler passes onlyAssigned as true: ticket 1, with
    // operator 7, changes department and ticket 2, with no operator, keeps its own.
    list('TicketsBulkDepartmentChanged', {
      ticketIds: [1, 2],
      actionOwner: { type: 'operator', id: '7' },
      departmentId: MY_DEPARTMENT_ID,
    });
    expect(tickets().byId.get('1')!.departmentId).toBe(MY_DEPARTMENT_ID);
    expect(tickets().byId.get('2')!.departmentId).toBe(OTHER_DEPARTMENT_ID);
    // The handler dispatches clearListFilters after the removal, which leaves no list behind.
    expect(tickets().listByFilters).toEqual({});
  });

  it('an unknown event type is dropped and the next event is handled', () => {
    const { list, tickets, socket } = setUp();
    // The handler throws a TypeError for this type. That must neither reach the test nor detach
    // the listener: ticket 3 is still stored and one listener remains.
    list('TicketArchived', { ticketId: 1 });
    list('TicketListItemCreated', {
      ...socketTicket(ticketOf(3, { departmentId: MY_DEPARTMENT_ID })),
      projectId: 5,
    });
    expect(tickets().byId.get('3')).toBeDefined();
    expect(socket.listenerCount('ticketsList')).toBe(1);
  });

  it('a deletion removes the ticket from the lists and smart views', () => {
    const { store, list, tickets } = setUp();
    store.dispatch(insertTicketIntoList(ticketOf(4, { departmentId: MY_DEPARTMENT_ID })));
    list('TicketListItemDeleted', { ticketId: 4, updatedAt: 9 });
    expect(tickets().byId.get('4')).toBeUndefined();
  });
});

describe('reading a list event: zod only for a payload it must mend or refuse', () => {
  const updated = socketTicket(ticketOf(21, { departmentId: MY_DEPARTMENT_ID }));
  const { metadata } = updated;
  // The two flags say whether validateSchema runs and whether a mismatch is reported. An unlisted
  // status or missing metadata is mended without a report (true, false), a numeric subject is
  // reported as well (true, true), and an extra key needs no schema at all (false, false).
  it.each([
    ['a well formed update', 'TicketListItemUpdated', updated, false, false],
    ['a created ticket', 'TicketListItemCreated', { ...updated, projectId: 5 }, false, false],
    [
      'an update with a key of no field',
      'TicketListItemUpdated',
      { ...updated, x: 1 },
      false,
      false,
    ],
    [
      'an unlisted status',
      'TicketListItemUpdated',
      { ...updated, status: 'archived' },
      true,
      false,
    ],
    ['no metadata', 'TicketListItemUpdated', omitFields(updated, 'metadata'), true, false],
    [
      'metadata without a field',
      'TicketListItemUpdated',
      { ...updated, metadata: omitFields(metadata, 'postUrl') },
      true,
      false,
    ],
    ['a subject of another type', 'TicketListItemUpdated', { ...updated, subject: 4 }, true, true],
    ['an infinite date', 'TicketListItemUpdated', { ...updated, createdAt: Infinity }, true, true],
  ])('%s', (_name, type, payload, isReadByZod, isReported) => {
    const { list, tickets, reports } = setUp();
    // Earlier rows have left calls on the shared mock, so they are cleared just before the event.
    jest.mocked(validateSchema).mockClear();
    list(type, payload);
    // Checked before validatePayload is called below, as that call goes through the schema for
    // every row and would blur the count.
    expect(jest.mocked(validateSchema).mock.calls.length > 0).toBe(isReadByZod);
    expect(reports.length > 0).toBe(isReported);
    // The schema's value, with its keys in its order.
    const { payload: expected } = validatePayload(listValidator, 'soft', {
      type,
      projectId: 5,
      payload,
    }) as { payload: Record<string, unknown> };
    // The delivery status is left out because it is not part of the payload that the schema gives.
    const stored = omitFields(tickets().byId.get('21')!, 'deliveryStatus');
    // Strict equality also tells a missing key from one set to undefined. It ignores key order, so
    // the keys are compared separately.
    expect(stored).toStrictEqual(expected);
    expect(Object.keys(stored)).toEqual(Object.keys(expected));
  });
});

describe('the open ticket and the counters', () => {
  it('drops a long text where the counters belong, copying none of it', () => {
    // With setUp, the counters listener would dispatch straight to the store and bypass the
    // recorder, so this case attaches its own.
    const { store, socket, dispatched } = createEventStore();
    const recording = dispatch(dispatched, store) as typeof store.dispatch;
    subscribeToTicketsCountersEvents(socket, store.getState, recording, 'ticketsCounters');
    const before = store.getState().tickets;
    socket.receive('ticketsCounters', {
      type: 'TicketsCountersUpdated',
      projectId: 5,
      payload: 'x'.repeat(1_000_000),
    });
    // Compared by identity: the very same state object shows that nothing was written.
    expect(store.getState().tickets).toBe(before);
    // Spread, the text would bring a key for each of its characters.
    expect(dispatched.map(action => Object.keys(action.payload as object).length)).toEqual([1]);
  });

  it("drops a long text where the open ticket's item belongs, leaving the store", () => {
    const { store, socket } = setUp();
    // Ticket 12 is opened first, so an unchanged store cannot be put down to the event being for a
    // ticket that is not open.
    store.dispatch(setSelectedTicketId({ ticketId: 12 }));
    const before = store.getState().tickets;
    socket.receive('ticket_12', {
      type: 'message',
      ticketId: 12,
      projectId: 5,
      payload: 'x'.repeat(1_000_000),
    });
    expect(store.getState().tickets).toBe(before);
  });

  const open = (store: ReturnType<typeof setUp>['store']) =>
    store.dispatch(setSelectedTicketId({ ticketId: 12 }));
  // The reverse of toTicketMessage: the three fields it fills in are removed and a creator is
  // added.
  const socketMessage = (id: string, creator: unknown) => ({
    ...omitFields(messageOf(id), 'operatorId', 'deliveryStatus', 'metadata'),
    creator,
  });

  it('a contact message joins the open timeline delivered, once', () => {
    const { store, socket, tickets } = setUp();
    open(store);
    const event = {
      type: 'message',
      ticketId: 12,
      projectId: 5,
      payload: socketMessage('m1', { type: 'contact', id: 5 }),
    };
    socket.receive('ticket_12', event);
    socket.receive('ticket_12', event);
    // The contact's id 5 must not turn up as operatorId, and m1 received twice must leave one
    // entry.
    expect(tickets().selectedTicketItems).toEqual([
      { type: 'message', payload: { ...messageOf('m1'), operatorId: null } },
    ]);
  });

  it('a message for another ticket changes nothing; an operator message names its writer', () => {
    const { store, socket, tickets } = setUp();
    open(store);
    // Sent under the event name of ticket 12 but with ticketId 13: the id in the item decides, so
    // m2 is absent from the result below.
    socket.receive('ticket_12', {
      type: 'message',
      ticketId: 13,
      projectId: 5,
      payload: socketMessage('m2', { type: 'contact', id: 5 }),
    });
    socket.receive('ticket_12', {
      type: 'message',
      ticketId: 12,
      projectId: 5,
      payload: socketMessage('m3', { type: 'operator', id: 7 }),
    });
    expect(
      tickets().selectedTicketItems.map(item => [
        item.payload.id,
        'operatorId' in item.payload && item.payload.operatorId,
      ]),
    ).toEqual([['m3', 7]]);
  });

  // Both actions are known, so both logs join the timeline; the last column says whether the
  // survey queries are invalidated as well.
  it.each([
    ['a rating', 'satisfactionSurveyRated', { previous: null, current: '5' }, true],
    ['a status change', 'statusChanged', { previous: 'open', current: 'solved' }, false],
  ])('%s log invalidates the survey queries: %s', (_name, action, data, invalidates) => {
    const { store, socket } = setUp();
    open(store);
    const keys = [
      queryKeys.customerSatisfaction.survey.tickets.toKey({ ticketId: 12 }),
      queryKeys.customerSatisfaction.survey.ticketsV2.toKey({ ticketId: 12 }),
    ];
    // Invalidation marks only queries that are in the cache, so both keys need data first; without
    // it their query state would be undefined.
    keys.forEach(key => queryClient.setQueryData(key, { rating: 1 }));
    socket.receive('ticket_12', {
      type: 'log',
      ticketId: 12,
      projectId: 5,
      payload: { ...logOf('l1'), action, data },
    });
    expect(keys.map(key => queryClient.getQueryState(key)?.isInvalidated)).toEqual([
      invalidates,
      invalidates,
    ]);
    expect(store.getState().tickets.selectedTicketItems).toHaveLength(1);
  });

  it('a log of an unknown action is left out of the open timeline', () => {
    const { store, socket, tickets } = setUp();
    open(store);
    socket.receive('ticket_12', {
      type: 'log',
      ticketId: 12,
      projectId: 5,
      payload: { ...logOf('l1'), action: 'ticketArchived' },
    });
    // A known log sent afterwards shows that skipping l1 left the listener working.
    socket.receive('ticket_12', { type: 'log', ticketId: 12, projectId: 5, payload: logOf('l2') });
    expect(tickets().selectedTicketItems.map(item => item.payload.id)).toEqual(['l2']);
  });

  it('the counters count the waiting tickets with departments and clear the has-tickets flag at 0', () => {
    const { socket, tickets } = setUp();
    const counters = {
      summary: 9,
      unassigned: 4,
      myOpen: 2,
      myPending: 1,
      allTicketsInProject: 0,
      myDepartmentsUnassigned: 3,
    };
    socket.receive('ticketsCounters', {
      type: 'TicketsCountersUpdated',
      projectId: 5,
      payload: counters,
    });
    // waitingForAction is not in the payload: the store derives it and gives 5 for these numbers.
    // departmentsEnabled is added by the handler.
    expect(tickets().counters).toEqual({
      ...counters,
      waitingForAction: 5,
      departmentsEnabled: true,
    });
    // Follows from allTicketsInProject being 0.
    expect(tickets().hasAnyTicketsInProject).toBe(false);
  });
});
