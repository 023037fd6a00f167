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

import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/ticketsListsUpdatedValidator';

/** The ticket list events while a tickets list is shown. */
export const subscribeToTicketsListEvents = (
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
  event: string,
) =>
  attachEvent(
    socket,
    { getState, dispatch },
    {
      event,
      unit: validator,
      mode: 'soft',
      handle: change => {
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
      },
    },
  );
