/*
 * Reloads what depends on departments when the server reports a change. The event carries no data,
 * so the handler requests everything anew; the ticket lists are emptied before the counters are
 * asked for, and nothing waits for the answers.
 */
import { fetchDepartmentsRequested } from '#/store/departments/slice';
import { fetchTicketsCounters } from '#/store/tickets/actions/fetchActions';
import { clearTicketsList } from '#/store/tickets/slice';
import { visitorsImportRequested } from '#/store/visitors/actions';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/noPayloadValidator';

/** Departments, visitors and ticket counters load again; the ticket lists start empty. */
export const departmentsChanged = defineRegistrar({
  event: 'departmentsUpdated',
  unit: validator,
  mode: 'none',
  handle: (_payload, { dispatch }) => {
    dispatch(fetchDepartmentsRequested());
    dispatch(visitorsImportRequested());
    dispatch(clearTicketsList());
    void dispatch(fetchTicketsCounters());
  },
});
