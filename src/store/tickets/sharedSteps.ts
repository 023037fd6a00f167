/*
 * Removes tickets from the tickets state, updates their delivery state, and tests what kind of
 * timeline item or list entry it is given. The removal steps cover separate places that refer to
 * the same ticket: byId, the selection, the smart-view id lists and the contact lists.
 * handleMarkedAsSpam joins them and records the animation first, because it needs the ticket while
 * byId still holds it. The removal steps change the state passed in and return nothing.
 */
import {
  TicketItemType,
  TicketMessageType,
  TicketMicrointeractionType,
  TicketAnimationType,
} from './enums';
import type { TicketDeliveryStatus, TicketItem, TicketMessageItem } from './schemas/ticket';
import {
  dropStoredTickets,
  isTicketStored,
  patchStoredTicket,
  storedTicket,
} from './storedTickets';
import type { TicketMicrointeraction, TicketsState } from './types';

// Steps shared by the request phases and the live reducers of the tickets slice; each works on
// the slice's draft.

export const isTicketMessage = (item: TicketItem): item is TicketMessageItem =>
  item.type === TicketItemType.MESSAGE;

export const isTicketPublicMessage = (item: TicketItem): item is TicketMessageItem =>
  isTicketMessage(item) && item.payload.type === TicketMessageType.PUBLIC;

export const isTicketOnTheList = (currentList: TicketsState['currentList'], ticketId: number) =>
  currentList.some(ticket => ticket.ticketId === ticketId);

export const removeTicketFromSmartViews = (state: TicketsState, ticketId: number) => {
  for (const list of Object.values(state.listBySmartView)) {
    // The slice stores these ids without duplicates, so removing the first match is enough.
    const index = list.ticketIds.indexOf(ticketId);
    if (index !== -1) {
      list.ticketIds.splice(index, 1);
    }
  }
};

export const dropFromSelection = (state: TicketsState, ticketId: number) => {
  // Filtering creates a new array even when nothing is removed, so this check leaves selectedItems
  // untouched for a ticket that is not selected.
  if (state.selectedItems.includes(ticketId)) {
    state.selectedItems = state.selectedItems.filter(id => id !== ticketId);
  }
};

export const dropFromEmailLists = (state: TicketsState, ticketIds: readonly number[]) => {
  const dropped = new Set(ticketIds);
  for (const list of Object.values(state.listByEmail)) {
    // Only loaded lists that hold a dropped ticket are rewritten. With ids [4], a list of tickets
    // 4 and 6 becomes a list of 6, while a list of 6 alone keeps its array.
    if (list.status === 'success' && list.data?.some(ticket => dropped.has(ticket.ticketId))) {
      list.data = list.data.filter(ticket => !dropped.has(ticket.ticketId));
    }
  }
};

/** Drops a held ticket from `byId` and the selection. */
export const dropTicket = (state: TicketsState, ticketId: number) => {
  if (isTicketStored(state.byId, ticketId)) {
    dropStoredTickets(state, [ticketId]);
    dropFromSelection(state, ticketId);
  }
};

/** Records a list animation, only for a ticket on the current list. */
export const recordMicrointeraction = (
  state: TicketsState,
  ticketId: number,
  microinteraction: TicketMicrointeraction,
) => {
  if (isTicketOnTheList(state.currentList, ticketId)) {
    state.microinteractions[ticketId] = microinteraction;
  }
};

export const handleMarkedAsSpam = (state: TicketsState, ticketIds: readonly number[]) => {
  // A single ticket gets a collapse animation; for several, their earlier animations are deleted
  // instead.
  if (ticketIds.length === 1) {
    const [ticketId] = ticketIds;
    const held = storedTicket(state.byId, ticketId);
    if (held) {
      recordMicrointeraction(state, ticketId, {
        type: TicketMicrointeractionType.MARKED_AS_SPAM,
        ticket: held,
        animationType: TicketAnimationType.COLLAPSE,
      });
    }
  } else {
    ticketIds.forEach(ticketId => delete state.microinteractions[ticketId]);
  }
  ticketIds.forEach(ticketId => dropTicket(state, ticketId));
  dropFromEmailLists(state, ticketIds);
  ticketIds.forEach(ticketId => removeTicketFromSmartViews(state, ticketId));
};

export const handleTicketDeliveryStatus = (
  state: TicketsState,
  ticketId: number,
  deliveryStatus: TicketDeliveryStatus,
) => {
  // The open ticket is kept outside byId, so both places are written.
  if (state.selectedTicket?.ticketId === ticketId) {
    state.selectedTicket.deliveryStatus = deliveryStatus;
  }
  patchStoredTicket(state, ticketId, () => ({ deliveryStatus }));
};

export const handleTicketMessageDeliveryStatus = (
  state: TicketsState,
  ticketId: number,
  messageId: string,
  deliveryStatus: TicketDeliveryStatus,
) => {
  // The state keeps one timeline, that of selectedTicketId, so an update for another ticket has
  // nothing to change here.
  if (state.selectedTicketId !== ticketId) {
    return;
  }
  const item = state.selectedTicketItems.find(
    (entry): entry is TicketMessageItem => isTicketMessage(entry) && entry.payload.id === messageId,
  );
  if (item) {
    item.payload.deliveryStatus = deliveryStatus;
  }
};
