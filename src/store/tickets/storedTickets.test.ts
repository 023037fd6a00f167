/*
 * Runs the ticket slice's reducer on small fixture states and checks two things about each write:
 * which ids it records in the `byIdChanges` journal, and that it replaces ticket objects rather
 * than mutating them. Journal reads go through `changesSince`, which takes the later state's
 * journal and the version held by the earlier state. The first test applies single actions to a
 * fresh state; the second chains three, so each write builds on the journal left by the one
 * before.
 */
import { changesSince } from '#/store/inboxIndex/structures';

import {
  deleteTicketFromList,
  insertTicketIntoList,
  reducer,
  removeTicketsFromListView,
  updateTicketDeliveryStatus,
  updateTicketOnList,
} from './slice';
import { ticketOf, ticketsStateWith } from './testFixtures';
import type { TicketsState } from './types';

const UNDELIVERED = {
  status: 'undelivered' as const,
  reason: 'bounced',
  errorCode: 'mailbox_full' as const,
};

/**
 * Deduplicates and sorts, so expectations depend neither on write order nor on an id being
 * journalled twice. Ids come back as strings, though the actions carry numbers.
 */
const changed = (before: TicketsState, after: TicketsState) =>
  [...new Set(changesSince(after.byIdChanges, before.byIdChanges.version))].sort();

describe('the stored tickets', () => {
  it.each([
    [
      'a live update',
      updateTicketOnList({ ticket: { ...ticketOf(2, { subject: 'New' }) }, myDepartmentsIds: [1] }),
      ['2'],
    ],
    ['a new ticket', insertTicketIntoList(ticketOf(9)), ['9']],
    ['a deletion', deleteTicketFromList({ ticketId: 3 }), ['3']],
    [
      'a delivery state',
      updateTicketDeliveryStatus({ ticketId: 1, deliveryStatus: UNDELIVERED }),
      ['1'],
    ],
    [
      'a bulk change',
      removeTicketsFromListView({ ticketIds: [1, 3, 8], status: 'pending' }),
      ['1', '3'],
    ],
  ])('%s names the ids it wrote in the journal', (_name, action, ids) => {
    // Only 1, 2 and 3 are stored, so the bulk change over [1, 3, 8] must journal just '1' and '3':
    // an id with no ticket gets no mention.
    const before = ticketsStateWith([ticketOf(1), ticketOf(2), ticketOf(3)]);
    const after = reducer(before, action);
    expect(changed(before, after)).toEqual(ids);
    // One entry: a reader one version behind reads it alone.
    expect(after.byIdChanges.entries.length - before.byIdChanges.entries.length).toBe(1);
  });

  it('a change writes a new ticket and leaves the earlier states as they were', () => {
    const first = ticketsStateWith([ticketOf(1), ticketOf(2)]);
    // Kept by reference so that later checks can tell a replaced object (`toBe`) from one edited
    // in place (`toEqual` against a new fixture).
    const held = first.byId.get('1')!;
    const second = reducer(
      first,
      updateTicketDeliveryStatus({ ticketId: 1, deliveryStatus: UNDELIVERED }),
    );
    const third = reducer(
      second,
      removeTicketsFromListView({ ticketIds: [1], status: 'pending', departmentId: 5 }),
    );
    const fourth = reducer(
      third,
      updateTicketOnList({ ticket: ticketOf(2), myDepartmentsIds: [1] }),
    );
    expect(first.byId.get('1')).toBe(held);
    expect(held).toEqual(ticketOf(1));
    // Status is still 'open' here, which shows the later bulk change did not reach back into this
    // state.
    expect(second.byId.get('1')).toMatchObject({ status: 'open', deliveryStatus: UNDELIVERED });
    expect(third.byId.get('1')).toMatchObject({
      status: 'pending',
      departmentId: 5,
      deliveryStatus: UNDELIVERED,
    });
    // Each later write found the journal it left: one entry per write.
    expect(changed(first, fourth)).toEqual(['1', '2']);
    // Reading from the third version skips both writes to ticket 1 and leaves only the last one.
    expect(changesSince(fourth.byIdChanges, third.byIdChanges.version)).toEqual(['2']);
    // Updating ticket 2 must keep ticket 1's object identity.
    expect(fourth.byId.get('1')).toBe(third.byId.get('1'));
  });
});
