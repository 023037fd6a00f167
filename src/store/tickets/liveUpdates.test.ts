/*
 * Runs the slice's reducer on hand-built states and checks what live events and bulk changes do to
 * the held tickets, the contact and smart view lists, the selection, the open ticket with its
 * timeline, and the animations. The choice of an animation is also tested directly, through
 * getMicrointeraction. The byId map has string keys while selections and lists hold numeric ids,
 * so one ticket is read as '1' in the first and as 1 in the others. Some checks compare by
 * identity, to show that untouched state is not rebuilt.
 */
import type { TicketListFilter } from './enums';
import { recordFrom } from './keyedRecords';
import { getMicrointeraction } from './microinteractions';
import type { Ticket } from './schemas/ticket';
import {
  addNewTicketMessage,
  addTicketLog,
  clearListFilters,
  clearSmartViews,
  clearSmartViewsStatuses,
  deleteTicketFromList,
  deleteTicketsFromList,
  insertTicketIntoList,
  markTicketsAsSpam,
  reducer,
  removeTicketsFromListView,
  updateTicketDeliveryStatus,
  updateTicketMessageDeliveryStatus,
  updateTicketOnList,
} from './slice';
import { logItem, logOf, messageItem, messageOf, ticketOf, ticketsStateWith } from './testFixtures';

/**
 * Departments 1 and 2 count as mine, so a ticket in department 7 is outside them.
 */
const MINE = [1, 2];
const OTHER_DEPARTMENT = 7;
const UNDELIVERED = {
  status: 'undelivered' as const,
  reason: 'bounced',
  errorCode: 'mailbox_full' as const,
};
/**
 * The delivery state expected on a ticket that is stored from an update without having been held
 * before.
 */
const DEFAULT_DELIVERY = { status: 'sent', reason: '', errorCode: 'unknown' };

/**
 * An update carries no delivery state, so the reducer has to supply it: from the held ticket, or
 * else the default.
 */
const withoutDelivery = ({ deliveryStatus: _delivery, ...ticket }: Ticket) => ticket;

describe('updateTicketOnList', () => {
  // Each row gives the held ticket or null, the changed fields, the on-hold flag and the outcome.
  // A held ticket goes when it is hidden, or when it is unassigned, active and outside my
  // departments. One not held is stored when it has an assignee, even if hidden, or when it is in
  // a department of mine. The flag matters because 'onHold' counts as active only while it is on.
  it.each([
    [
      'removes a held ticket unassigned into a department not mine while active',
      ticketOf(1, { operatorId: 4 }),
      { operatorId: null, departmentId: OTHER_DEPARTMENT },
      false,
      'removed',
    ],
    [
      'removes a held ticket hidden from the inbox',
      ticketOf(1, { operatorId: 4 }),
      { operatorId: 4, isVisibleInInbox: false },
      false,
      'removed',
    ],
    [
      'replaces a held solved unassigned ticket outside my departments',
      ticketOf(1),
      { operatorId: null, status: 'solved', departmentId: OTHER_DEPARTMENT },
      false,
      'stored',
    ],
    [
      'replaces an unassigned on-hold ticket outside my departments without the feature',
      ticketOf(1),
      { status: 'onHold', departmentId: OTHER_DEPARTMENT },
      false,
      'stored',
    ],
    [
      'removes the same on-hold ticket with the feature on',
      ticketOf(1),
      { status: 'onHold', departmentId: OTHER_DEPARTMENT },
      true,
      'removed',
    ],
    [
      'stores an assigned ticket not held',
      null,
      { operatorId: 4, departmentId: OTHER_DEPARTMENT },
      false,
      'stored',
    ],
    [
      'stores an unassigned ticket of my department not held',
      null,
      { departmentId: 2 },
      false,
      'stored',
    ],
    [
      'passes over an unassigned ticket outside my departments not held',
      null,
      { departmentId: OTHER_DEPARTMENT },
      false,
      'absent',
    ],
    [
      'stores a hidden assigned ticket not held',
      null,
      { operatorId: 4, isVisibleInInbox: false },
      false,
      'stored',
    ],
  ] as const)('%s', (_name, held, change, onHold, outcome) => {
    // The held ticket starts with a delivery state unlike the default, so a stored outcome shows
    // that the state was carried over. The ticket is also selected, so a removal has to clear the
    // selection too.
    const state = ticketsStateWith(held ? [{ ...held, deliveryStatus: UNDELIVERED }] : [], {
      selectedItems: [1],
    });
    // The update is built from a fresh fixture and not from the held ticket: a row must repeat
    // operatorId 4 to keep the assignee.
    const next = withoutDelivery(ticketOf(1, { ...change, subject: 'Updated' }));
    const after = reducer(
      state,
      updateTicketOnList({
        ticket: next,
        myDepartmentsIds: MINE,
        isTicketingOnHoldStatusEnabled: onHold,
      }),
    );
    if (outcome === 'removed') {
      expect(after.byId.get('1')).toBeUndefined();
      expect(after.selectedItems).toEqual([]);
    } else if (outcome === 'absent') {
      // Identity, not equality: an update that is passed over must return the very same state
      // object.
      expect(after).toBe(state);
    } else {
      expect(after.byId.get('1')).toEqual({
        ...next,
        deliveryStatus: held ? UNDELIVERED : DEFAULT_DELIVERY,
      });
    }
  });

  it('replaces the open ticket by the update, and keeps its old record when the update removes it', () => {
    const held = ticketOf(1, { operatorId: 4 });
    // Only the open copy has isOperatorChanging, which tells it apart from the record in byId.
    const open = ticketsStateWith([held], {
      selectedTicket: { ...held, isOperatorChanging: true },
      selectedTicketId: 1,
    });
    const kept = reducer(
      open,
      updateTicketOnList({
        ticket: withoutDelivery({ ...held, subject: 'New' }),
        myDepartmentsIds: MINE,
      }),
    );
    // Passes only if isOperatorChanging is gone or undefined, while the delivery state, absent
    // from the update, is still that of the held ticket.
    expect(kept.selectedTicket).toEqual({ ...held, subject: 'New' });

    const removed = reducer(
      open,
      updateTicketOnList({
        ticket: withoutDelivery({ ...held, operatorId: null, departmentId: OTHER_DEPARTMENT }),
        myDepartmentsIds: MINE,
      }),
    );
    expect(removed.byId.get('1')).toBeUndefined();
    // The open ticket stays the same object although byId has lost it, so it keeps the old
    // assignee and isOperatorChanging.
    expect(removed.selectedTicket).toBe(open.selectedTicket);
  });

  it('records the list animation of a ticket on the current list', () => {
    const held = ticketOf(1, { operatorId: 4, status: 'open' });
    // The ticket is on the current list under 'myOpen'; going from open to solved takes it off
    // that list, hence a collapse.
    const state = ticketsStateWith([held], {
      currentList: [{ ticketId: 1 }],
      activeFilter: 'myOpen',
    });
    const after = reducer(
      state,
      updateTicketOnList({
        ticket: withoutDelivery({ ...held, status: 'solved' }),
        myDepartmentsIds: MINE,
      }),
    );
    expect(after.microinteractions[1]).toMatchObject({ type: 'SOLVED', animationType: 'COLLAPSE' });
  });
});

describe('getMicrointeraction', () => {
  // The previous ticket is open and in department 1 unless a row says otherwise; departments 1 and
  // 2 are mine in the calls below.
  const prevOf = (fields: Partial<Ticket>) =>
    ticketOf(1, { status: 'open', departmentId: 1, ...fields });
  // Rows give the fields before, the changed fields, the filter on screen, then the expected type
  // and animation. Reopening a solved ticket is reported by its assignee and not as MOVE_TO_OPEN:
  // with operator 4 it is MOVE_TO_OPERATOR, with none it is UNASSIGNED. The last two rows expect
  // null, as those changes animate nothing under their filters.
  it.each([
    [
      'assigned in the same department under unassigned',
      {},
      { operatorId: 4 },
      'unassigned',
      'MOVE_TO_OPERATOR',
      'COLLAPSE',
    ],
    [
      'unassigned under unassigned',
      { operatorId: 4 },
      { operatorId: null },
      'unassigned',
      'UNASSIGNED',
      'BLINK',
    ],
    [
      'unassigned under my departments unassigned',
      { operatorId: 4 },
      { operatorId: null },
      'myDepartmentsUnassigned',
      'UNASSIGNED',
      'COLLAPSE',
    ],
    [
      'open to pending under my pending',
      { operatorId: 4 },
      { operatorId: 4, status: 'pending' },
      'myPending',
      'MOVE_TO_PENDING',
      'BLINK',
    ],
    [
      'open to pending under my open',
      { operatorId: 4 },
      { operatorId: 4, status: 'pending' },
      'myOpen',
      'MOVE_TO_PENDING',
      'COLLAPSE',
    ],
    [
      'pending to open under my open',
      { operatorId: 4, status: 'pending' },
      { operatorId: 4, status: 'open' },
      'myOpen',
      'MOVE_TO_OPEN',
      'BLINK',
    ],
    [
      'a department change of a solved ticket under my open',
      { status: 'solved' },
      { status: 'solved', departmentId: 2 },
      'myOpen',
      'MOVE_TO_DEPARTMENT',
      'BLINK',
    ],
    [
      'a department change into mine under unassigned',
      {},
      { departmentId: 2 },
      'unassigned',
      'MOVE_TO_DEPARTMENT',
      'BLINK',
    ],
    [
      'solved to open with an assignee',
      { operatorId: 4, status: 'solved' },
      { operatorId: 4, status: 'open' },
      'myOpen',
      'MOVE_TO_OPERATOR',
      'COLLAPSE',
    ],
    [
      'solved to open without an assignee',
      { status: 'solved' },
      { status: 'open' },
      'myOpen',
      'UNASSIGNED',
      'COLLAPSE',
    ],
    [
      'solved under solved',
      { operatorId: 4 },
      { operatorId: 4, status: 'solved' },
      'solved',
      'SOLVED',
      'BLINK',
    ],
    [
      'a reassignment under all operators',
      { operatorId: 4 },
      { operatorId: 5 },
      'allOperators',
      null,
      null,
    ],
    ['a priority change', {}, { priority: 'urgent' }, 'unassigned', null, null],
  ] as const)('%s', (_name, prevFields, nextFields, filter, type, animationType) => {
    const prev = prevOf(prevFields);
    // The changed fields are laid over the previous ticket, so nothing else differs between the
    // two.
    const next = { ...prev, ...nextFields } as Ticket;
    const result = getMicrointeraction(prev, next, filter as TicketListFilter, [1, 2], false);
    // A null result passes through as null; otherwise the ticket that the result also carries is
    // left out of the comparison.
    expect(result && { type: result.type, animationType: result.animationType }).toEqual(
      type === null ? null : { type, animationType },
    );
  });

  it('keeps the previous last message time on a solved ticket', () => {
    const prev = prevOf({ lastMessageAt: 10 });
    const result = getMicrointeraction(
      prev,
      { ...prev, status: 'solved', lastMessageAt: 99 },
      null,
      [],
      false,
    );
    // The update says 99, yet the ticket in the result must keep 10. A null result would fail here
    // too, so solving gives an animation even without a filter.
    expect(result?.ticket.lastMessageAt).toBe(10);
  });
});

describe('list events', () => {
  // One contact's list under its address as the key, loaded unless a status is given.
  const emailList = (tickets: Ticket[], status: 'success' | 'pending' = 'success') =>
    recordFrom([['ada@example.com', { status, email: 'ada@example.com', data: tickets }]]);

  it('a new ticket replaces a held one and joins its loaded contact list', () => {
    // The contact's address has to match the key of the list for the ticket to join it.
    const ticket = ticketOf(3, {
      contact: { id: 1, email: 'ada@example.com', firstName: null, lastName: null },
    });
    const after = reducer(
      ticketsStateWith([ticketOf(3)], { listByEmail: emailList([]) }),
      insertTicketIntoList(ticket),
    );
    // The very object from the action is stored, so the held ticket is replaced and not merged
    // with it.
    expect(after.byId.get('3')).toBe(ticket);
    expect(after.listByEmail['ada@example.com'].data).toEqual([ticket]);
  });

  it('a deleted ticket leaves byId, smart views, the selection and the contact lists', () => {
    // Ticket 4 stands beside ticket 3 in byId, the selection and the smart view, so the checks
    // also show that nothing else is taken out: [4, 3] becomes [4].
    const state = ticketsStateWith([ticketOf(3), ticketOf(4)], {
      selectedItems: [3, 4],
      listBySmartView: recordFrom([
        ['v1', { status: 'success', ticketIds: [4, 3], nextPageToken: null }],
      ]),
      listByEmail: emailList([ticketOf(3)]),
    });
    const after = reducer(state, deleteTicketFromList({ ticketId: 3 }));
    expect([...after.byId.keys()]).toEqual(['4']);
    expect(after.selectedItems).toEqual([4]);
    expect(after.listBySmartView.v1.ticketIds).toEqual([4]);
    expect(after.listByEmail['ada@example.com'].data).toEqual([]);
  });

  // The deletion depends on byId: for a ticket it lacks, the smart view still lists id 3
  // afterwards.
  it('a deleted ticket not held leaves the smart views as they are', () => {
    const state = ticketsStateWith([], {
      listBySmartView: recordFrom([
        ['v1', { status: 'success', ticketIds: [3], nextPageToken: null }],
      ]),
    });
    expect(
      reducer(state, deleteTicketFromList({ ticketId: 3 })).listBySmartView.v1.ticketIds,
    ).toEqual([3]);
  });

  it('a bulk deletion removes every held ticket of the list', () => {
    const state = ticketsStateWith([ticketOf(1), ticketOf(2, { status: 'solved' }), ticketOf(3)]);
    // Id 9 is not held and is passed over; the solved ticket 2 goes like ticket 1.
    const after = reducer(state, deleteTicketsFromList({ ticketIds: [1, 2, 9] }));
    expect([...after.byId.keys()]).toEqual(['3']);
  });

  // Rows give the patch, the expected values by ticket id and the field to read. The flags narrow
  // a department change: onlyAssigned passes over ticket 2, which has no assignee, and skipSolved
  // passes over ticket 3, so each keeps department 1.
  it.each([
    [
      'a status for every held ticket',
      { status: 'solved' as const },
      { 1: 'solved', 2: 'solved' },
      'status',
    ],
    [
      'an assignee null for every held ticket',
      { assignedOperatorId: null },
      { 1: null, 2: null },
      'operatorId',
    ],
    [
      'a department of mine only for assigned tickets',
      { departmentId: 2, onlyAssigned: true, skipSolved: true },
      { 1: 2, 2: 1 },
      'departmentId',
    ],
    [
      'another department for every unsolved ticket',
      { departmentId: 9, onlyAssigned: false, skipSolved: true },
      { 1: 9, 2: 9, 3: 1 },
      'departmentId',
    ],
  ] as const)('a bulk patch sets %s', (_name, change, expected, field) => {
    const state = ticketsStateWith([
      ticketOf(1, { operatorId: 4 }),
      ticketOf(2),
      ticketOf(3, { status: 'solved' }),
    ]);
    const after = reducer(state, removeTicketsFromListView({ ticketIds: [1, 2, 3, 8], ...change }));
    // Object.entries turns the ids into strings, which is the key type of byId.
    Object.entries(expected).forEach(([id, value]) =>
      expect(after.byId.get(id)![field]).toEqual(value),
    );
    // A patch must not create an entry for an id that is not held.
    expect(after.byId.get('8')).toBeUndefined();
  });

  it('after the bulk change actions every list reads idle and byId stays', () => {
    const state = ticketsStateWith([ticketOf(1)], {
      listByFilters: recordFrom([['myOpen', { status: 'success' }]]),
      pagination: recordFrom([['myOpen', { nextPageToken: 'p2' }]]),
      listBySmartView: recordFrom([
        ['v1', { status: 'success', ticketIds: [1], nextPageToken: 't' }],
        ['v2', { status: 'failed', ticketIds: [], nextPageToken: null }],
      ]),
    });
    // The filter lists are emptied, while the smart views stay and only turn idle, the failed one
    // included. The tickets and the page tokens must remain the same objects.
    const after = [clearListFilters(), clearSmartViewsStatuses()].reduce(reducer, state);
    expect(after.listByFilters).toEqual({});
    expect(Object.values(after.listBySmartView).map(list => list.status)).toEqual(['idle', 'idle']);
    expect(after.byId).toBe(state.byId);
    expect(after.pagination).toBe(state.pagination);
  });

  it('clearSmartViews idles only the listed views that are held', () => {
    const state = ticketsStateWith([], {
      listBySmartView: recordFrom([
        ['v1', { status: 'success', ticketIds: [1], nextPageToken: 't' }],
        ['v2', { status: 'success', ticketIds: [], nextPageToken: null }],
      ]),
    });
    // 'missing' and '__proto__' are not keys of the record, so they must neither fail nor disturb
    // the other views.
    const after = reducer(
      state,
      clearSmartViews({ smartViewsIdsToClear: ['v1', 'missing', '__proto__'] }),
    );
    // Only the status changes; the ticket ids and the page token of the idled view are kept.
    expect(after.listBySmartView.v1).toEqual({
      status: 'idle',
      ticketIds: [1],
      nextPageToken: 't',
    });
    expect(after.listBySmartView.v2.status).toBe('success');
  });

  it('spam marks drop their tickets; one on screen is animated', () => {
    // Ticket 1 is on the current list and ticket 2 is not.
    const state = ticketsStateWith([ticketOf(1), ticketOf(2)], { currentList: [{ ticketId: 1 }] });
    const one = reducer(state, markTicketsAsSpam({ ticketIds: [1] }));
    expect(one.byId.get('1')).toBeUndefined();
    expect(one.microinteractions[1]).toMatchObject({
      type: 'MARKED_AS_SPAM',
      animationType: 'COLLAPSE',
    });
    // Ticket 1 is already gone from byId at this point. Marking two tickets leaves no animation,
    // not even the one recorded for ticket 1 by the first action.
    const both = reducer(one, markTicketsAsSpam({ ticketIds: [1, 2] }));
    expect(both.byId.size).toBe(0);
    expect(both.microinteractions).toEqual({});
  });

  it('delivery states go to the held and the open ticket, and to one message of the open timeline', () => {
    const held = ticketOf(1);
    const state = ticketsStateWith([held], {
      selectedTicket: held,
      selectedTicketId: 1,
      selectedTicketItems: [messageItem(messageOf('m1')), messageItem(messageOf('m2'))],
    });
    // The last action names ticket 5, which is neither held nor open, and it must do no harm to
    // the other results.
    const after = [
      updateTicketDeliveryStatus({ ticketId: 1, deliveryStatus: UNDELIVERED }),
      updateTicketMessageDeliveryStatus({
        ticketId: 1,
        messageId: 'm2',
        deliveryStatus: UNDELIVERED,
      }),
      updateTicketDeliveryStatus({ ticketId: 5, deliveryStatus: UNDELIVERED }),
    ].reduce(reducer, state);
    expect(after.byId.get('1')!.deliveryStatus).toEqual(UNDELIVERED);
    expect(after.selectedTicket?.deliveryStatus).toEqual(UNDELIVERED);
    // The message is found by its id: m2 turns undelivered and m1 keeps the default.
    expect(after.selectedTicketItems.map(item => item.payload)).toMatchObject([
      { deliveryStatus: DEFAULT_DELIVERY },
      { deliveryStatus: UNDELIVERED },
    ]);
  });

  it('timeline events apply to the open ticket only and never twice', () => {
    const open = ticketsStateWith([], {
      selectedTicket: ticketOf(1, { updatedAt: 1 }),
      selectedTicketId: 1,
      selectedTicketItems: [logItem(logOf('l1'))],
    });
    // The second m1 repeats an item and m9 belongs to a ticket that is not open, so the timeline
    // gains just one message.
    const after = [
      addNewTicketMessage({ ticketId: 1, message: messageOf('m1') }),
      addNewTicketMessage({ ticketId: 1, message: messageOf('m1') }),
      addNewTicketMessage({ ticketId: 2, message: messageOf('m9') }),
      addTicketLog({ ticketId: 1, log: logOf('l1', 555) }),
    ].reduce(reducer, open);
    expect(after.selectedTicketItems.map(item => item.payload.id)).toEqual(['l1', 'm1']);
    // The repeated log l1 adds no item, yet it still moves updatedAt from 1 to its own time, 555.
    expect(after.selectedTicket?.updatedAt).toBe(555);
  });
});
