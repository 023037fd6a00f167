/*
 * Runs the slice's reducer on the pending action of a timeline load: a failed or idle status must
 * turn to pending, while a timeline that has already loaded keeps its success status.
 */
import { RequestStatus } from '#/store/helpers';

import { fetchTicketMessagesAndLogs } from './actions/fetchActions';
import { reducer } from './slice';
import { ticketsStateWith } from './testFixtures';

describe('loading the open ticket’s timeline again', () => {
  it.each([
    [RequestStatus.FAILED, RequestStatus.PENDING],
    [RequestStatus.IDLE, RequestStatus.PENDING],
    [RequestStatus.SUCCESS, RequestStatus.SUCCESS],
  ])('after %p it is %p while the load runs', (before, during) => {
    const state = ticketsStateWith([], { selectedTicketId: 5, selectedTicketItemsStatus: before });
    const next = reducer(state, fetchTicketMessagesAndLogs.pending('r', 5));
    expect(next.selectedTicketItemsStatus).toBe(during);
  });
});
