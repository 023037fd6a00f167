import type { z } from 'zod';

import { getMyDepartmentsIds } from '#/store/departments/selectors';
import { getMyOperatorId } from '#/store/operators/selectors';
import { getIsTicketingOnHoldStatusEnabled } from '#/store/tickets/enums';
import { getTicketDetailsCacheInstance } from '#/store/tickets/queryCache/ticketDetailsCache';
import { defaultDeliveryStatus, type Ticket } from '#/store/tickets/schemas/ticket';
import {
  clearListFilters,
  clearSmartViewsStatuses,
  deleteTicketFromList,
  deleteTicketsFromList,
  insertTicketIntoList,
  removeTicketsFromListView,
  updateTicketOnList,
  type SocketTicket,
} from '#/store/tickets/slice';
import { createPlainParse, NOT_PLAIN } from '#/utils/plainParse';

import { onSocketEvent, validatePayload, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/ticketsListsUpdatedValidator';

type TicketsListChange = z.output<typeof validator.schema>;

const wellFormedParse = createPlainParse(validator.wellFormedItemChange);

// A created or updated ticket that needs no fallback or default is read without zod, to the
// value the schema gives; any other payload goes through the schema, which reports a mismatch
// and hands on what it takes, or throws when it takes nothing.
const parseChange = (payload: unknown): TicketsListChange => {
  const parsed = wellFormedParse(payload);
  return parsed !== NOT_PLAIN
    ? (parsed as TicketsListChange)
    : validatePayload(validator, 'soft', payload);
};

type IdleCallback = (run: () => void) => unknown;

let isWarmed = false;

// The plain parse is compiled, and its schema built, on its first input: in an idle period once
// a list subscribes, rather than with its first event.
const warmWhenIdle = () => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle && !isWarmed) {
    isWarmed = true;
    idle(() => wellFormedParse(undefined));
  }
};

/** The ticket list events while a tickets list is shown. */
export const subscribeToTicketsListEvents = (
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
  event: string,
) => {
  warmWhenIdle();
  return onSocketEvent(socket, event, payload => {
    const change = parseChange(payload);
    const state = getState();
    const myDepartmentsIds = getMyDepartmentsIds(state) ?? [];
    const details = getTicketDetailsCacheInstance();
    const afterBulkChange = (ticketIds: number[]) => {
      dispatch(clearListFilters());
      dispatch(clearSmartViewsStatuses());
      details.invalidateQueriesForManyTickets(ticketIds);
    };
    switch (change.type) {
      case 'TicketListItemCreated': {
        const ticket = change.payload;
        const myOperatorId = getMyOperatorId(state);
        // Mine whatever its department, and before the departments have loaded.
        const isForMe =
          myDepartmentsIds.includes(ticket.departmentId) ||
          (myOperatorId !== false && ticket.operatorId === myOperatorId);
        if (isForMe && ticket.isVisibleInInbox !== false) {
          dispatch(
            insertTicketIntoList({
              ...ticket,
              deliveryStatus: defaultDeliveryStatus(),
            } as Ticket),
          );
        }
        return;
      }
      case 'TicketListItemUpdated':
        dispatch(
          updateTicketOnList({
            ticket: change.payload as SocketTicket,
            myDepartmentsIds,
            isTicketingOnHoldStatusEnabled: getIsTicketingOnHoldStatusEnabled(state),
          }),
        );
        details.updateTicket({ ticket: change.payload });
        return;
      case 'TicketListItemDeleted':
        dispatch(deleteTicketFromList(change.payload));
        details.invalidateQueriesForOneTicket(change.payload.ticketId);
        return;
      case 'TicketsBulkDeleted':
        dispatch(deleteTicketsFromList(change.payload));
        details.invalidateQueriesForManyTickets(change.payload.ticketIds);
        return;
      case 'TicketsBulkStatusChanged': {
        const { ticketIds, actionOwner, status } = change.payload;
        dispatch(removeTicketsFromListView({ ticketIds, actionOwner, status }));
        afterBulkChange(ticketIds);
        return;
      }
      case 'TicketsBulkAssigned': {
        const { ticketIds, actionOwner, assignedOperatorId } = change.payload;
        dispatch(removeTicketsFromListView({ ticketIds, actionOwner, assignedOperatorId }));
        afterBulkChange(ticketIds);
        return;
      }
      case 'TicketsBulkDepartmentChanged': {
        const { ticketIds, departmentId } = change.payload;
        dispatch(
          removeTicketsFromListView({
            ticketIds,
            onlyAssigned: myDepartmentsIds.includes(departmentId),
            skipSolved: true,
            departmentId,
          }),
        );
        afterBulkChange(ticketIds);
        return;
      }
      default:
        // A soft mismatch of an unknown type: the event is dropped.
        throw new TypeError('unhandled ticket list event');
    }
  });
};
