/*
 * Feeds malformed payloads straight into the tickets and smart-view reducers and expects the state
 * to come out equal to what went in. Slice actions are created with casts that silence the type
 * checker, while thunk phases are assembled by hand, so no request is sent. The last test runs a
 * bad and then a good payload through the same state, to show that dropping one does not block the
 * next.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createSmartView, fetchSmartViews } from '#/store/smartViews/actions';
import * as smartViews from '#/store/smartViews/slice';

import { changeTicketStatus } from './actions/editActions';
import {
  fetchSmartViewTickets,
  fetchTicketDetails,
  fetchTicketMessagesAndLogs,
  fetchTickets,
  fetchTicketsCounters,
} from './actions/fetchActions';
import {
  bulkChangeTicketsAssignedDepartment,
  deleteTickets,
  markAsSpam,
  mergeTickets,
  reassignTickets,
} from './actions/removalActions';
import { addTicketMessage, retryMessage } from './actions/writeActions';
import * as tickets from './slice';
import { messageItem, messageOf, ticketOf, ticketsStateWith } from './testFixtures';

/**
 * Imitates an action that a Redux Toolkit thunk dispatches. The thunk's argument travels in
 * meta.arg, so a row can break the payload and the argument independently.
 */
const stage = (type: string, payload: unknown, arg: unknown): UnknownAction => ({
  type,
  payload,
  meta: { arg, requestId: 'r1' },
});

/**
 * Starts from a filled state, because an empty one could hide damage: ticket 1 is in the list and
 * selected, and its timeline holds m1. Rows whose argument names ticket 1, such as the missing
 * sent message, therefore concern the open ticket. It is a function so that each test gets its own
 * state.
 */
const held = () =>
  ticketsStateWith([ticketOf(1)], {
    selectedTicketId: 1,
    selectedTicket: null,
    selectedTicketItems: [messageItem(messageOf('m1'))],
  });

// Each of these threw inside the reducer: now the payload is dropped and the state stays as it was.
it.each<[string, UnknownAction]>([
  ['a new ticket without a contact', tickets.insertTicketIntoList({ ticketId: 2 } as never)],
  ['a live update without a ticket', tickets.updateTicketOnList({} as never)],
  ['deleted ids as a number', tickets.deleteTicketsFromList({ ticketIds: 7 } as never)],
  ['list-view ids missing', tickets.removeTicketsFromListView({} as never)],
  ['selected ids as a record', tickets.selectTickets({ ticketIds: {} } as never)],
  ['spam without ids', tickets.markTicketsAsSpam(undefined as never)],
  [
    'smart views to clear as a number',
    tickets.clearSmartViews({ smartViewsIdsToClear: 1 } as never),
  ],
  ['a delivery status without a ticket id', tickets.updateTicketDeliveryStatus({} as never)],
  [
    'a message delivery status without ids',
    tickets.updateTicketMessageDeliveryStatus(null as never),
  ],
  ['counters as null', tickets.updateTicketsCounters(null as never)],
  ['a filter list without items', stage(fetchTickets.fulfilled.type, {}, { list: 'myOpen' })],
  ['a filter list named by a record', stage(fetchTickets.pending.type, {}, { list: {} })],
  [
    'a smart-view page without items',
    stage(fetchSmartViewTickets.fulfilled.type, {}, { smartViewId: 'v1' }),
  ],
  ['details asked for by a record', stage(fetchTicketDetails.rejected.type, {}, { toString: 'x' })],
  ['counters answer missing', stage(fetchTicketsCounters.fulfilled.type, undefined, undefined)],
  ['an edit without its payload', stage(changeTicketStatus.pending.type, undefined, {})],
  ['an edit failing without its payload', stage(changeTicketStatus.rejected.type, undefined, {})],
  [
    'a sent message missing',
    stage(addTicketMessage.fulfilled.type, { text: 'x' }, { ticketId: 1 }),
  ],
  ['a retry without ids', stage(retryMessage.fulfilled.type, undefined, undefined)],
  [
    'a timeline of nulls, read by later updates',
    stage(fetchTicketMessagesAndLogs.fulfilled.type, [null], 1),
  ],
  ['spam ids as a record', stage(markAsSpam.fulfilled.type, undefined, {})],
  ['deleted ids as a record', stage(deleteTickets.fulfilled.type, undefined, {})],
  ['reassigned ids missing', stage(reassignTickets.fulfilled.type, undefined, {})],
  [
    'department change ids missing',
    stage(bulkChangeTicketsAssignedDepartment.fulfilled.type, undefined, {}),
  ],
  ['a merge answer missing', stage(mergeTickets.fulfilled.type, undefined, { ticketId: 1 })],
])('tickets: %s is dropped', (_name, action) => {
  // Kept for comparison after the reducer has run. toEqual compares content and not identity, so a
  // reducer that returns an equal copy passes as well, while one that throws fails the row.
  const before = held();
  expect(tickets.reducer(before, action)).toEqual(before);
});

// The last row has a valid id but no visibility, so checking the id alone would not be enough to
// drop it.
it.each<[string, UnknownAction]>([
  ['counters as a record', smartViews.smartViewCountersChanged({} as never)],
  ['a created view as null', smartViews.smartViewCreated(null as never)],
  ['a deleted view without an id', smartViews.smartViewDeleted(undefined as never)],
  ['views answer without views', stage(fetchSmartViews.fulfilled.type, {}, undefined)],
  ['a created view without visibility', stage(createSmartView.fulfilled.type, { id: 'v2' }, {})],
])('smart views: %s is dropped', (_name, action) => {
  // An undefined state makes the reducer start from its initial state, and the made-up action type
  // leaves that state as it is.
  const before = smartViews.reducer(undefined, { type: 'init' });
  expect(smartViews.reducer(before, action)).toEqual(before);
});

it('a good payload after a bad one is still stored', () => {
  // The result of the dropped payload is the input of the next step, so leftovers of the first
  // would show up in the second.
  const dropped = tickets.reducer(held(), tickets.insertTicketIntoList(null as never));
  const after = tickets.reducer(dropped, tickets.insertTicketIntoList(ticketOf(2)));
  // byId is keyed by text, so ticketId 2 is found under '2'; spreading the keys also checks their
  // order.
  expect([...after.byId.keys()]).toEqual(['1', '2']);
});
