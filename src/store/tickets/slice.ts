/*
 * Holds the tickets state and applies user actions, live ticket events and request results to it.
 * Incoming tickets are checked for shape and written to byId through storeTickets; smart-view
 * lists refer to them by id, while contact lists and the open ticket hold records of their own, so
 * many changes are written in more than one place. List requests are registered when they start
 * and must be ended before their answer is used, because a refetch can make an older answer stale.
 * Removals that animate record the animation before the ticket leaves byId. Edits of the open
 * ticket show at once and may be rolled back on failure.
 */
import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { deleteSmartView, updateSmartView } from '#/store/smartViews/actions';

import {
  changeTicketAssignedDepartment,
  changeTicketAssignee,
  changeTicketPriority,
  changeTicketStatus,
  markTicketAsSeen,
} from './actions/editActions';
import {
  checkIfHasAnyTicketInProject,
  fetchSmartViewTickets,
  fetchTicketDetails,
  fetchTicketMessagesAndLogs,
  fetchTickets,
  fetchTicketsByEmail,
  fetchTicketsCounters,
} from './actions/fetchActions';
import {
  bulkChangeTicketsAssignedDepartment,
  deleteTicket,
  deleteTickets,
  markAsSpam,
  mergeTickets,
  reassignTickets,
} from './actions/removalActions';
import { addNewTicket, addTicketMessage, retryMessage } from './actions/writeActions';
import {
  getActiveStatuses,
  MyOpenFilter,
  TicketAnimationType,
  TicketHolder,
  TicketItemType,
  TicketMicrointeractionType,
  TicketStatus,
  TICKETS_REDUCER_NAME,
  TicketMessageType,
  type TicketListFilter,
} from './enums';
import { emptyRecord, hasOwn, ownValue } from './keyedRecords';
import { getTicketListKey } from './listKey';
import { getMicrointeraction } from './microinteractions';
import {
  entriesOf,
  idsOf,
  isId,
  isRecord,
  isTicketRecord,
  isTimelineItem,
  ticketIdOf,
} from './payloadShapes';
import {
  defaultDeliveryStatus,
  type SmartViewTicket,
  type Ticket,
  type TicketDeliveryStatus,
  type TicketLog,
  type TicketMessage,
  type TicketsCounters,
} from './schemas/ticket';
import {
  dropFromEmailLists,
  dropFromSelection,
  dropTicket,
  handleMarkedAsSpam,
  handleTicketDeliveryStatus,
  handleTicketMessageDeliveryStatus,
  isTicketMessage,
  isTicketOnTheList,
  recordMicrointeraction,
  removeTicketFromSmartViews,
} from './sharedSteps';
import {
  clearStoredTickets,
  dropStoredTickets,
  emptyStoredTickets,
  freshTicketsJournal,
  patchStoredTicket,
  storedTicket,
  storeTickets,
} from './storedTickets';
import type { SortDirection, StoredTicketsCounters, TicketsState } from './types';

export { TICKETS_REDUCER_NAME };

/**
 * A function rather than a constant, so that a caller gets an object of its own.
 */
const zeroCounters = (): StoredTicketsCounters => ({
  summary: 0,
  myOpen: 0,
  myPending: 0,
  unassigned: 0,
  myDepartmentsUnassigned: 0,
  allTicketsInProject: 0,
  waitingForAction: 0,
});

/**
 * The three list maps differ in content. listByFilters keeps a request status per list key, with
 * page tokens apart in pagination; listBySmartView keeps ticket ids that point into byId;
 * listByEmail keeps whole tickets. A field changed in byId therefore shows through a smart view's
 * ids, but has to be written again for a contact list.
 */
export const defaultState: TicketsState = {
  listByEmail: emptyRecord(),
  byId: emptyStoredTickets(),
  byIdChanges: freshTicketsJournal(),
  inboxSortDirection: 'desc',
  listBySmartView: emptyRecord(),
  selectedTicket: null,
  selectedTicketStatus: RequestStatus.IDLE,
  selectedTicketId: null,
  selectedTicketItems: [],
  selectedTicketItemsStatus: RequestStatus.IDLE,
  subscribedTicketId: null,
  subscribedToTicketsList: false,
  listByFilters: emptyRecord(),
  counters: zeroCounters(),
  pagination: emptyRecord(),
  subscribedToTicketsCounters: false,
  countersStatus: RequestStatus.IDLE,
  hasAnyTicketsInProject: false,
  myOpenActiveFilter: MyOpenFilter.ALL,
  selectedItems: [],
  activeFilter: null,
  currentList: [],
  microinteractions: emptyRecord(),
  listRequestsInFlight: emptyRecord(),
  staleListRequests: [],
};

/**
 * Filter-list requests share this one value in listRequestsInFlight, whatever list they ask for,
 * because a filter refetch clears all filter lists together. Smart-view requests are recorded
 * under their own view id.
 */
const FILTER_LISTS = 'filters';

/**
 * Notes a list request; a refetch makes the requests of its lists that are still in flight stale,
 * so that their answers cannot bring back tickets the refetch no longer holds.
 */
const startListRequest = (
  state: TicketsState,
  requestId: string,
  lists: string,
  isRefetch: boolean,
) => {
  // Say r1 is in flight for the filter lists and r2 for smart view 7. A refetch of view 7 marks
  // only r2 as stale, while a filter refetch marks both.
  if (isRefetch) {
    Object.entries(state.listRequestsInFlight).forEach(([otherId, otherLists]) => {
      // A filter refetch drops every held ticket: smart-view answers would bring them back too.
      if (lists === FILTER_LISTS || otherLists === lists) {
        state.staleListRequests.push(otherId);
      }
    });
  }
  // The new request is registered after the loop, so a refetch does not mark itself as stale.
  state.listRequestsInFlight[requestId] = lists;
};

/** Ends a list request; true when its answer is to be dropped. */
const endListRequest = (state: TicketsState, requestId: string): boolean => {
  // Both the fulfilled and the rejected case have to come through here, or the id would stay in
  // flight and be marked by a later refetch. Ending an id that was never registered is harmless:
  // the delete does nothing and the result is false.
  delete state.listRequestsInFlight[requestId];
  const index = state.staleListRequests.indexOf(requestId);
  if (index === -1) {
    return false;
  }
  // A request ends once, so its stale mark has served its purpose and is removed to keep the array
  // from growing.
  state.staleListRequests.splice(index, 1);
  return true;
};

/** The ticket record of the live list events: every `Ticket` field but the delivery state. */
export type SocketTicket = Omit<Ticket, 'deliveryStatus'> & { projectId?: number };

export type UpdateTicketOnListPayload = {
  ticket: SocketTicket;
  myDepartmentsIds: readonly number[];
  /**
   * Only the literal true turns this on; a missing or other value counts as off when the active
   * statuses are chosen.
   */
  isTicketingOnHoldStatusEnabled?: boolean;
};

/**
 * The fields play two parts: status, assignedOperatorId and departmentId are new values to write,
 * while skipSolved and onlyAssigned choose which held tickets are changed.
 */
export type RemoveTicketsFromListViewPayload = {
  ticketIds: number[];
  status?: TicketStatus;
  /**
   * Null unassigns the ticket, whereas an absent field leaves its operator as it is.
   */
  assignedOperatorId?: number | null;
  departmentId?: number;
  skipSolved?: boolean;
  onlyAssigned?: boolean;
  actionOwner?: unknown;
};

/**
 * When onlyAssigned is true it decides alone, and skipSolved is not looked at.
 */
export type DeleteTicketsFromListPayload = {
  ticketIds: number[];
  skipSolved?: boolean;
  onlyAssigned?: boolean;
  actionOwner?: unknown;
};

/**
 * The delivery state a message gets after a successful retry. It is spread into a new object where
 * it is used, so the state does not hold this shared constant.
 */
const SENT_AGAIN: TicketDeliveryStatus = {
  status: 'sent',
  reason: '',
  errorCode: 'unknown',
  isRetryable: null,
};

const withWaitingForAction = (
  counters: TicketsCounters,
  waitingForAction: number,
): StoredTicketsCounters => ({ ...counters, waitingForAction });

/** The live update of one ticket; see the cases in order. */
const updateTicketOnListStep = (state: TicketsState, payload: UpdateTicketOnListPayload) => {
  if (!isRecord(payload) || !isTicketRecord(payload.ticket) || !idsOf(payload.myDepartmentsIds)) {
    return;
  }
  const { ticket, myDepartmentsIds } = payload;
  const isTicketingOnHoldStatusEnabled = payload.isTicketingOnHoldStatusEnabled === true;
  // The ticket as held before this event. The animation, the drop rules and the delivery state
  // depend on it, so it is read before anything is written.
  const prev = storedTicket(state.byId, ticket.ticketId);
  // An animation needs both the old record to compare with and a place on the current list. It is
  // worked out before the drops below, so a ticket about to leave byId can still get one.
  if (prev && isTicketOnTheList(state.currentList, ticket.ticketId)) {
    // This record serves the comparison only. Live events carry no delivery state, so status and
    // error code are taken from the held ticket; the record stored further down keeps the whole
    // previous delivery state.
    const next: Ticket = {
      ...ticket,
      deliveryStatus: {
        status: prev.deliveryStatus.status,
        reason: '',
        errorCode: prev.deliveryStatus.errorCode,
      },
    };
    const microinteraction = getMicrointeraction(
      prev,
      next,
      state.activeFilter,
      myDepartmentsIds,
      isTicketingOnHoldStatusEnabled,
    );
    // Without a result, an animation recorded earlier for this ticket stays in place.
    if (microinteraction) {
      state.microinteractions[ticket.ticketId] = microinteraction;
    }
  }
  const isMyDepartment = myDepartmentsIds.includes(ticket.departmentId);
  const isActive = getActiveStatuses(isTicketingOnHoldStatusEnabled).includes(ticket.status);
  // A held ticket leaves when it is unassigned, active and outside the user's departments. With
  // myDepartmentsIds [1, 2], an active ticket in department 5 with operatorId null is dropped; the
  // same ticket with an operator, or with an inactive status, passes on to the next check.
  if (prev && ticket.operatorId === null && isActive && !isMyDepartment) {
    dropTicket(state, ticket.ticketId);
    return;
  }
  // Only an explicit false removes the ticket; an event without the field does not.
  if (prev && ticket.isVisibleInInbox === false) {
    dropTicket(state, ticket.ticketId);
    return;
  }
  // A ticket not held yet is taken in only if it has an operator or belongs to one of the user's
  // departments. Otherwise the event is ignored.
  if (prev || ticket.operatorId !== null || isMyDepartment) {
    const stored: Ticket = {
      ...ticket,
      deliveryStatus: prev ? prev.deliveryStatus : defaultDeliveryStatus(),
    };
    storeTickets(state, [stored]);
    // The open ticket has its own place in the state, so it is replaced too, with the same record
    // that went into byId.
    if (state.selectedTicket?.ticketId === ticket.ticketId) {
      state.selectedTicket = stored;
    }
  }
};

/**
 * Writes the named values into a ticket, be it a copy of a held one or an entry of a contact list.
 * The has callback tells whether the payload carries a field at all; undefined is skipped even
 * then, but a null assignedOperatorId is written and unassigns the ticket.
 */
const patchFields = <T extends Partial<Ticket>>(
  target: T,
  { status, assignedOperatorId, departmentId }: RemoveTicketsFromListViewPayload,
  has: (field: keyof RemoveTicketsFromListViewPayload) => boolean,
) => {
  if (has('status') && status !== undefined) {
    target.status = status;
  }
  if (has('assignedOperatorId') && assignedOperatorId !== undefined) {
    target.operatorId = assignedOperatorId;
  }
  if (has('departmentId') && departmentId !== undefined) {
    target.departmentId = departmentId;
  }
};

/** Marks a smart view's list with a request status, creating the empty list when none is held. */
const setSmartViewListStatus = (
  state: TicketsState,
  smartViewId: unknown,
  status: RequestStatus,
) => {
  if (!isId(smartViewId)) {
    return;
  }
  // For a view already held only the status changes, so its ids and page token survive a reload or
  // a failure. An unknown view gets an empty list to carry the status.
  const list = ownValue(state.listBySmartView, smartViewId);
  if (list) {
    list.status = status;
  } else {
    state.listBySmartView[smartViewId] = { status, ticketIds: [], nextPageToken: null };
  }
};

const setFilterListStatus = (
  state: TicketsState,
  list: TicketListFilter,
  operatorId: number | undefined,
  status: RequestStatus,
) => {
  // The rejected case hands over its request argument without checking it, so the check is made
  // here as well. Without it a malformed argument could create an entry under a meaningless key.
  if (!isFilterListArg({ list, operatorId })) {
    return;
  }
  state.listByFilters[getTicketListKey(list, operatorId)] = { status };
};

/**
 * Takes uniqueTicketId off a smart-view ticket, so that byId holds the same record shape whichever
 * list brought the ticket.
 */
const withoutUniqueId = ({ uniqueTicketId: _uniqueTicketId, ...ticket }: SmartViewTicket): Ticket =>
  ticket;

/** The list and operator of a filter-list request: only ids name a list. */
const isFilterListArg = (arg: unknown): arg is { list: TicketListFilter; operatorId?: number } =>
  isRecord(arg) &&
  isId(arg.list) &&
  (arg.operatorId === undefined || arg.operatorId === null || isId(arg.operatorId));

/** A counters answer: every counter a number. */
const isCounters = (value: unknown): value is TicketsCounters =>
  isRecord(value) &&
  ['myOpen', 'myDepartmentsUnassigned', 'unassigned', 'allTicketsInProject'].every(
    field => typeof value[field] === 'number',
  );

/**
 * A cancelled request is recognised by its error message. Callers return the status to IDLE for it
 * instead of FAILED, so a cancellation does not show as an error.
 */
const isCancelled = (error: { message?: string } | undefined) =>
  error?.message === RequestStatus.CANCELLED;

/**
 * These names serve both as fields of the ticket and as keys in an edit action's meta and payload,
 * which lets one loop handle the four edits.
 */
type EditField = 'status' | 'priority' | 'operatorId' | 'departmentId';

/** The open ticket, when it is the edited one. */
const editedTicket = (state: TicketsState, ticketId: number) =>
  state.selectedTicket && state.selectedTicket.ticketId === ticketId ? state.selectedTicket : null;

/**
 * Typed as unknown so that includes can test a value that has not been checked yet.
 */
const STATUSES: readonly unknown[] = Object.values(TicketStatus);

/** The status a public reply was sent with, when it named one. */
const replyStatusOf = (arg: unknown) => {
  const sent = isRecord(arg) && isRecord(arg.messageObject) ? arg.messageObject : undefined;
  const isPublic = isRecord(sent?.message) && sent.message.type === TicketMessageType.PUBLIC;
  // Yields undefined for a message that is not public, for a missing status and for a value
  // outside TicketStatus; the caller then leaves the ticket's status alone.
  return isPublic && STATUSES.includes(sent?.status) ? (sent?.status as TicketStatus) : undefined;
};

// Triggers that change no state.
export const subscribeEmailAliasVerified = createAction<unknown>(
  'tickets/subscribeEmailAliasVerified',
);
export const unsubscribeEmailAliasVerified = createAction<unknown>(
  'tickets/unsubscribeEmailAliasVerified',
);
export const subscribeToTicketsMerged = createAction<unknown>('tickets/subscribeToTicketsMerged');
export const unsubscribeFromTicketsMerged = createAction<unknown>(
  'tickets/unsubscribeFromTicketsMerged',
);

/**
 * The payload types below hold at compile time only, so reducers that read payload fields test the
 * shape first and return without a change when it does not fit. The plain reducers come first; the
 * cases for requests and for smart-view actions follow in extraReducers.
 */
const ticketsSlice = createStoreSlice({
  name: TICKETS_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    subscribeToTicketsList(state) {
      state.subscribedToTicketsList = true;
    },
    unsubscribeFromTicketsList(state) {
      state.subscribedToTicketsList = false;
    },
    subscribeToTicketsCounters(state) {
      state.subscribedToTicketsCounters = true;
    },
    unsubscribeFromTicketsCounters(state) {
      state.subscribedToTicketsCounters = false;
    },
    subscribeToTicketDetails(state, action: PayloadAction<number | string>) {
      if (isId(action.payload)) {
        state.subscribedTicketId = action.payload;
      }
    },
    unsubscribeFromTicketDetails(state, action: PayloadAction<number | string>) {
      // Compares first, so that a late unsubscribe does not end a newer subscription: after
      // switching from ticket 5 to ticket 8, an unsubscribe for 5 changes nothing. The comparison
      // is strict, so the id must have the type it was subscribed with.
      if (state.subscribedTicketId === action.payload) {
        state.subscribedTicketId = null;
      }
    },
    // Smart-view lists hold ids of tickets in byId and the page tokens continue the filter lists,
    // so the lists, tickets and tokens are emptied together. Clearing byId alone would leave ids
    // that lead nowhere.
    clearTicketsList(state) {
      state.listByEmail = emptyRecord();
      state.listByFilters = emptyRecord();
      state.listBySmartView = emptyRecord();
      clearStoredTickets(state);
      state.pagination = emptyRecord();
      state.currentList = [];
    },
    // The id and statuses go back together with the data. fetchTicketDetails.pending skips its
    // reset for a selected ticket with status SUCCESS, and answers still on their way are matched
    // against selectedTicketId, so after this they no longer apply.
    clearSelectedTicket(state) {
      state.selectedTicketItems = [];
      state.selectedTicket = null;
      state.selectedTicketStatus = RequestStatus.IDLE;
      state.selectedTicketId = null;
      state.selectedTicketItemsStatus = RequestStatus.IDLE;
    },
    setInboxSortDirection(state, action: PayloadAction<SortDirection>) {
      if (action.payload === 'asc' || action.payload === 'desc') {
        state.inboxSortDirection = action.payload;
      }
    },
    updateMyOpenFilter(state, action: PayloadAction<{ myOpenFilter: MyOpenFilter }>) {
      const filter: unknown = isRecord(action.payload) ? action.payload.myOpenFilter : undefined;
      // The value is checked against the enum, so an unknown filter leaves the active one in
      // place.
      if (Object.values<unknown>(MyOpenFilter).includes(filter)) {
        state.myOpenActiveFilter = filter as MyOpenFilter;
      }
    },
    updateTicketsCounters(
      state,
      action: PayloadAction<TicketsCounters & { departmentsEnabled: boolean }>,
    ) {
      const counters = action.payload;
      if (!isCounters(counters)) {
        return;
      }
      // What waits for action is the user's open tickets plus the unassigned ones that concern
      // them. With myOpen 4, myDepartmentsUnassigned 2 and unassigned 7, the result is 6 when
      // departments are enabled and 11 when they are not.
      state.counters = {
        ...counters,
        waitingForAction: counters.departmentsEnabled
          ? counters.myOpen + counters.myDepartmentsUnassigned
          : counters.myOpen + counters.unassigned,
      };
      // A negative count or NaN matches neither branch and leaves the flag as it was.
      if (counters.allTicketsInProject >= 1) {
        state.hasAnyTicketsInProject = true;
      } else if (counters.allTicketsInProject === 0) {
        state.hasAnyTicketsInProject = false;
      }
    },
    setCurrentList(
      state,
      action: PayloadAction<{
        currentList: TicketsState['currentList'];
        activeFilter: TicketListFilter | null;
      }>,
    ) {
      // The list and its filter are set together, because updateTicketOnListStep uses the one to
      // decide whether a ticket may animate and the other to choose the animation.
      if (!isRecord(action.payload) || !entriesOf(action.payload.currentList, 'ticketId')) {
        return;
      }
      state.currentList = action.payload.currentList;
      state.activeFilter = action.payload.activeFilter ?? null;
    },
    selectTicket(state, action: PayloadAction<{ ticketId: number }>) {
      const ticketId = ticketIdOf(action.payload?.ticketId);
      if (ticketId !== undefined && !state.selectedItems.includes(ticketId)) {
        state.selectedItems.push(ticketId);
      }
    },
    unSelectTicket(state, action: PayloadAction<{ ticketId: number }>) {
      const ticketId = ticketIdOf(action.payload?.ticketId);
      if (ticketId !== undefined) {
        dropFromSelection(state, ticketId);
      }
    },
    selectTickets(state, action: PayloadAction<{ ticketIds: number[] }>) {
      const ticketIds = idsOf(action.payload?.ticketIds);
      if (ticketIds) {
        // The set removes repeats and keeps the order of first appearance: [3, 5] joined with [5,
        // 8] gives [3, 5, 8].
        state.selectedItems = [...new Set([...state.selectedItems, ...ticketIds])];
      }
    },
    unSelectAllTickets(state) {
      state.selectedItems = [];
    },
    cleanUpSelection(state, action: PayloadAction<{ visibleTicketIds: number[] }>) {
      const visibleIds = idsOf(action.payload?.visibleTicketIds);
      if (!visibleIds) {
        return;
      }
      const visible = new Set(visibleIds);
      // Keeps the selected ids that are still visible, in their order. With [1, 2, 3] selected and
      // [2, 3, 9] visible, [2, 3] remains; 9 is not added.
      state.selectedItems = state.selectedItems.filter(id => visible.has(id));
    },
    clearTicketMicrointeraction(state, action: PayloadAction<{ ticketId: number }>) {
      const ticketId = ticketIdOf(action.payload?.ticketId);
      if (ticketId !== undefined && hasOwn(state.microinteractions, ticketId)) {
        delete state.microinteractions[ticketId];
      }
    },
    clearTicketMicrointeractions(state) {
      state.microinteractions = emptyRecord();
    },
    toggleCommentVisibility(state, action: PayloadAction<{ externalId: string }>) {
      const externalId: unknown = action.payload?.externalId;
      if (!isId(externalId)) {
        return;
      }
      const item = state.selectedTicketItems.find(
        entry => isTicketMessage(entry) && entry.payload.externalId === externalId,
      );
      // The second message check narrows the type for the compiler, since find returns a general
      // item. A message whose metadata is not a record is left alone; a missing isHidden counts as
      // false, so the first toggle hides the comment.
      if (item && isTicketMessage(item) && isRecord(item.payload.metadata)) {
        item.payload.metadata.isHidden = !item.payload.metadata.isHidden;
      }
    },
    updateTicketContactEmail(state, action: PayloadAction<{ ticketId: number; newEmail: string }>) {
      const newEmail: unknown = action.payload?.newEmail;
      const ticketId = ticketIdOf(action.payload?.ticketId);
      if (ticketId !== undefined && typeof newEmail === 'string') {
        // The held contact is spread first so that the patch carries its other fields along with
        // the new email.
        patchStoredTicket(state, ticketId, held => ({
          contact: { ...held.contact, email: newEmail },
        }));
      }
    },
    resetStatusToIdleForEmail(state, action: PayloadAction<string>) {
      // Only an email that already has an entry is reset. The entry is replaced as a whole, so its
      // tickets go along with the old status.
      if (typeof action.payload === 'string' && hasOwn(state.listByEmail, action.payload)) {
        state.listByEmail[action.payload] = {
          status: RequestStatus.IDLE,
          email: action.payload,
        };
      }
    },
    setSelectedTicketId(state, action: PayloadAction<{ ticketId: number | null }>) {
      const ticketId: unknown = action.payload?.ticketId;
      // Null is a valid value and means no ticket is selected, while undefined, as from a payload
      // without the field, is ignored.
      if (ticketId === null || isId(ticketId)) {
        state.selectedTicketId = ticketId as number | null;
      }
    },

    // Live reducers: the socket's ticket events.
    insertTicketIntoList(state, action: PayloadAction<Ticket>) {
      const ticket = action.payload;
      if (!isTicketRecord(ticket)) {
        return;
      }
      storeTickets(state, [ticket]);
      const email = ticket.contact.email;
      const list = email ? ownValue(state.listByEmail, email) : undefined;
      // The ticket is appended to its contact's list only when that list has loaded; in another
      // state the list is left alone. A contact without an email has no list to extend.
      if (list?.status === RequestStatus.SUCCESS) {
        list.data = [...(list.data ?? []), ticket];
      }
    },
    updateTicketOnList(state, action: PayloadAction<UpdateTicketOnListPayload>) {
      updateTicketOnListStep(state, action.payload);
    },
    deleteTicketFromList(state, action: PayloadAction<{ ticketId: number }>) {
      const ticketId = ticketIdOf(action.payload?.ticketId);
      if (ticketId === undefined) {
        return;
      }
      const held = storedTicket(state.byId, ticketId);
      if (held) {
        // Recorded before the ticket is dropped, because the animation carries the held ticket
        // with it.
        recordMicrointeraction(state, ticketId, {
          type: TicketMicrointeractionType.DELETED,
          ticket: held,
          animationType: TicketAnimationType.COLLAPSE,
        });
        dropStoredTickets(state, [ticketId]);
        removeTicketFromSmartViews(state, ticketId);
        dropFromSelection(state, ticketId);
      }
      // Stands outside the check for a held ticket, since a contact list may contain a ticket that
      // byId does not.
      dropFromEmailLists(state, [ticketId]);
    },
    deleteTicketsFromList(state, action: PayloadAction<DeleteTicketsFromListPayload>) {
      const ticketIds = idsOf(action.payload?.ticketIds);
      if (!ticketIds) {
        return;
      }
      const { skipSolved, onlyAssigned } = action.payload;
      for (const ticketId of ticketIds) {
        const held = storedTicket(state.byId, ticketId);
        // With onlyAssigned, a held ticket goes only if it has an operator, and an id not in byId
        // matches too, so that its traces in the smart views and the selection are cleared.
        // Otherwise the ticket must be held, and skipSolved spares a solved one.
        const matches =
          onlyAssigned === true
            ? !held || held.operatorId !== null
            : !!held && !(skipSolved === true && held.status === TicketStatus.SOLVED);
        if (matches) {
          dropTicket(state, ticketId);
          removeTicketFromSmartViews(state, ticketId);
          // dropTicket clears the selection only for a ticket found in byId, so this call covers
          // an id that is selected but not held.
          dropFromSelection(state, ticketId);
        }
      }
      dropFromEmailLists(state, ticketIds);
    },
    removeTicketsFromListView(state, action: PayloadAction<RemoveTicketsFromListViewPayload>) {
      const payload = action.payload;
      const ticketIds = idsOf(payload?.ticketIds);
      if (!ticketIds) {
        return;
      }
      // Tells an absent field from one that is present, so that fields the payload leaves out are
      // not written.
      const has = (field: keyof RemoveTicketsFromListViewPayload) => hasOwn(payload, field);
      const { skipSolved, onlyAssigned } = payload;
      const patched: Ticket[] = [];
      for (const ticketId of ticketIds) {
        const held = storedTicket(state.byId, ticketId);
        if (!held) {
          continue;
        }
        // Unassigned tickets are passed over under onlyAssigned; without it, solved ones are
        // passed over under skipSolved. Tickets that match stay in byId with their new values and
        // leave the smart-view lists.
        const matches =
          onlyAssigned === true
            ? held.operatorId !== null
            : !(skipSolved === true && held.status === TicketStatus.SOLVED);
        if (matches) {
          // The changes go into a shallow copy, and the copies are handed to storeTickets in one
          // call after the loop, so byId is written through that function and not directly.
          const copy = { ...held };
          patchFields(copy, payload, has);
          patched.push(copy);
          removeTicketFromSmartViews(state, ticketId);
        }
      }
      storeTickets(state, patched);
      const listed = new Set(ticketIds);
      // Contact lists hold their own ticket records, so the new values are written there as well.
      for (const list of Object.values(state.listByEmail)) {
        if (list.status === RequestStatus.SUCCESS) {
          list.data?.forEach(ticket => {
            if (listed.has(ticket.ticketId)) {
              patchFields(ticket, payload, has);
            }
          });
        }
      }
    },
    clearListFilters(state) {
      state.listByFilters = emptyRecord();
    },
    clearSmartViews(state, action: PayloadAction<{ smartViewsIdsToClear: string[] }>) {
      // An unreadable payload becomes an empty list and the loop does not run. For known views
      // only the status returns to IDLE; their ids and page tokens stay.
      for (const id of idsOf<string>(action.payload?.smartViewsIdsToClear) ?? []) {
        const list = ownValue(state.listBySmartView, id);
        if (list) {
          list.status = RequestStatus.IDLE;
        }
      }
    },
    clearSmartViewsStatuses(state) {
      for (const list of Object.values(state.listBySmartView)) {
        list.status = RequestStatus.IDLE;
      }
    },
    markTicketsAsSpam(state, action: PayloadAction<{ ticketIds: number[] }>) {
      const ticketIds = idsOf(action.payload?.ticketIds);
      if (ticketIds) {
        handleMarkedAsSpam(state, ticketIds);
      }
    },
    updateTicketDeliveryStatus(
      state,
      action: PayloadAction<{ ticketId: number; deliveryStatus: TicketDeliveryStatus }>,
    ) {
      const ticketId = ticketIdOf(action.payload?.ticketId);
      if (ticketId !== undefined && isRecord(action.payload.deliveryStatus)) {
        handleTicketDeliveryStatus(state, ticketId, action.payload.deliveryStatus);
      }
    },
    updateTicketMessageDeliveryStatus(
      state,
      action: PayloadAction<{
        ticketId: number;
        messageId: string;
        deliveryStatus: TicketDeliveryStatus;
      }>,
    ) {
      const ticketId = ticketIdOf(action.payload?.ticketId);
      // The empty object stands in for a payload that is not a record, so destructuring does not
      // throw and the checks below turn it away.
      const { messageId, deliveryStatus } = isRecord(action.payload) ? action.payload : {};
      if (ticketId !== undefined && isId(messageId) && isRecord(deliveryStatus)) {
        handleTicketMessageDeliveryStatus(state, ticketId, messageId as string, deliveryStatus);
      }
    },
    addNewTicketMessage(
      state,
      action: PayloadAction<{ ticketId: number; message: TicketMessage }>,
    ) {
      const ticketId = ticketIdOf(action.payload?.ticketId);
      const message = action.payload?.message;
      // The message must belong to the selected ticket, and its id must not be on the timeline
      // yet. addTicketMessage.fulfilled appends under the same id check, so a message that arrives
      // both as an answer and as a live event is shown once.
      if (
        ticketId !== undefined &&
        isRecord(message) &&
        isId(message.id) &&
        state.selectedTicketId === ticketId &&
        !state.selectedTicketItems.some(item => item.payload.id === message.id)
      ) {
        state.selectedTicketItems.push({ type: TicketItemType.MESSAGE, payload: message });
      }
    },
    addTicketLog(state, action: PayloadAction<{ ticketId: number; log: TicketLog }>) {
      const ticketId = ticketIdOf(action.payload?.ticketId);
      const log = action.payload?.log;
      if (ticketId === undefined || !isRecord(log) || !isId(log.id)) {
        return;
      }
      if (state.selectedTicketId !== ticketId) {
        return;
      }
      if (!state.selectedTicketItems.some(item => item.payload.id === log.id)) {
        state.selectedTicketItems.push({ type: TicketItemType.LOG, payload: log });
      }
      // The time of the log is copied even when the log was already on the timeline.
      // selectedTicket can be null here, because its id is set before its details have arrived.
      if (state.selectedTicket) {
        state.selectedTicket.updatedAt = log.actionAt;
      }
    },
  },
  extraReducers: builder => {
    builder
      // Filter lists
      .addCase(fetchTickets.pending, (state, action) => {
        if (!isFilterListArg(action.meta.arg)) {
          return;
        }
        const { list, operatorId, refetch } = action.meta.arg;
        // Registered before the reset below, and only for a readable argument. Requests this one
        // makes stale will then have their answers dropped.
        startListRequest(state, action.meta.requestId, FILTER_LISTS, refetch === true);
        // A refetch of one filter list empties them all: the lists share the tickets in byId, so
        // the statuses and page tokens of the others would describe tickets that are gone.
        if (refetch === true) {
          clearStoredTickets(state);
          state.listByFilters = emptyRecord();
          state.pagination = emptyRecord();
        }
        setFilterListStatus(state, list, operatorId, RequestStatus.PENDING);
      })
      .addCase(fetchTickets.fulfilled, (state, action) => {
        // Comes before the checks of the answer, so that the request is taken out of the in-flight
        // record even when its answer cannot be read.
        if (endListRequest(state, action.meta.requestId)) {
          return;
        }
        const items = entriesOf<Ticket>(action.payload?.items, 'ticketId');
        if (!isFilterListArg(action.meta.arg) || !items) {
          return;
        }
        const { list, operatorId } = action.meta.arg;
        storeTickets(state, items);
        // Stored under the same key as the list's status, so that the next page is asked for with
        // the token of the right list and operator.
        state.pagination[getTicketListKey(list, operatorId)] = {
          nextPageToken: action.payload.nextPageToken,
        };
        setFilterListStatus(state, list, operatorId, RequestStatus.SUCCESS);
      })
      .addCase(fetchTickets.rejected, (state, action) => {
        // A stale failure is ignored too; otherwise it could put FAILED over the status set by the
        // refetch.
        if (endListRequest(state, action.meta.requestId)) {
          return;
        }
        const { list, operatorId } = action.meta.arg;
        setFilterListStatus(state, list, operatorId, RequestStatus.FAILED);
      })
      // Smart-view lists
      .addCase(fetchSmartViewTickets.pending, (state, action) => {
        // The id is turned into a string, so requests for view 7 and view '7' count as the same
        // list when a refetch looks for older ones.
        if (isId(action.meta.arg?.smartViewId)) {
          startListRequest(
            state,
            action.meta.requestId,
            String(action.meta.arg.smartViewId),
            action.meta.arg.refetch === true,
          );
        }
        setSmartViewListStatus(state, action.meta.arg?.smartViewId, RequestStatus.PENDING);
      })
      .addCase(fetchSmartViewTickets.fulfilled, (state, action) => {
        if (endListRequest(state, action.meta.requestId)) {
          return;
        }
        const items = entriesOf<SmartViewTicket>(action.payload?.items, 'ticketId');
        const { smartViewId, nextPageFetch } = action.meta.arg ?? {};
        if (!isId(smartViewId) || !items) {
          return;
        }
        storeTickets(state, items.map(withoutUniqueId));
        const pageIds = items.map(item => item.ticketId);
        const held = ownValue(state.listBySmartView, smartViewId);
        // A next page is added to the held ids without repeats: [1, 2, 3] followed by a page [3,
        // 4] gives [1, 2, 3, 4]. A first page, or a next page for a view no longer held, replaces
        // the list with its own ids.
        const ticketIds =
          nextPageFetch === true && held
            ? [...new Set([...held.ticketIds, ...pageIds])]
            : [...new Set(pageIds)];
        state.listBySmartView[smartViewId] = {
          status: RequestStatus.SUCCESS,
          nextPageToken: action.payload.nextPageToken,
          ticketIds,
        };
      })
      .addCase(fetchSmartViewTickets.rejected, (state, action) => {
        if (endListRequest(state, action.meta.requestId)) {
          return;
        }
        setSmartViewListStatus(state, action.meta.arg?.smartViewId, RequestStatus.FAILED);
      })
      // The open ticket
      .addCase(fetchTicketDetails.pending, (state, action) => {
        if (!isId(action.meta.arg)) {
          return;
        }
        // The argument may be a numeric string, so it is converted before it is compared with or
        // stored as selectedTicketId.
        const ticketId = Number(action.meta.arg);
        // A ticket that is already open and loaded keeps its data and status while it is fetched
        // again, so a refresh does not fall back to the loading state.
        if (
          state.selectedTicketId === ticketId &&
          state.selectedTicketStatus === RequestStatus.SUCCESS
        ) {
          return;
        }
        state.selectedTicketStatus = RequestStatus.PENDING;
        // The record held in byId fills in until the details arrive; if there is none, the open
        // ticket is null for that time.
        state.selectedTicket = storedTicket(state.byId, ticketId) ?? null;
        state.selectedTicketId = ticketId;
      })
      .addCase(fetchTicketDetails.fulfilled, (state, action) => {
        // If another ticket was selected meanwhile, this answer is dropped and does not overwrite
        // the newer choice.
        if (
          isId(action.meta.arg) &&
          isRecord(action.payload) &&
          state.selectedTicketId === Number(action.meta.arg)
        ) {
          state.selectedTicketStatus = RequestStatus.SUCCESS;
          // The default delivery state is written last, so it replaces one that came with the
          // answer or the earlier record.
          state.selectedTicket = { ...action.payload, deliveryStatus: defaultDeliveryStatus() };
        }
      })
      .addCase(fetchTicketDetails.rejected, (state, action) => {
        if (isId(action.meta.arg) && state.selectedTicketId === Number(action.meta.arg)) {
          state.selectedTicketStatus = isCancelled(action.payload ?? action.error)
            ? RequestStatus.IDLE
            : RequestStatus.FAILED;
        }
      })
      .addCase(fetchTicketMessagesAndLogs.pending, state => {
        // A retry after a failure shows the loader again; a refresh of a shown timeline keeps it.
        if (
          state.selectedTicketItemsStatus === RequestStatus.IDLE ||
          state.selectedTicketItemsStatus === RequestStatus.FAILED
        ) {
          state.selectedTicketItemsStatus = RequestStatus.PENDING;
          state.selectedTicketItems = [];
        }
      })
      // A timeline answer belongs to the ticket it was asked for.
      .addCase(fetchTicketMessagesAndLogs.fulfilled, (state, action) => {
        // One malformed item rejects the whole timeline, so the items shown before are not
        // replaced by a partial list.
        if (
          state.selectedTicketId === action.meta.arg &&
          Array.isArray(action.payload) &&
          action.payload.every(isTimelineItem)
        ) {
          state.selectedTicketItems = action.payload;
          state.selectedTicketItemsStatus = RequestStatus.SUCCESS;
        }
      })
      .addCase(fetchTicketMessagesAndLogs.rejected, (state, action) => {
        if (state.selectedTicketId === action.meta.arg) {
          state.selectedTicketItemsStatus = isCancelled(action.payload ?? action.error)
            ? RequestStatus.IDLE
            : RequestStatus.FAILED;
        }
      })
      // Counters
      .addCase(fetchTicketsCounters.pending, state => {
        state.countersStatus = RequestStatus.PENDING;
      })
      .addCase(fetchTicketsCounters.fulfilled, (state, action) => {
        const counters = action.payload;
        if (!isCounters(counters)) {
          return;
        }
        state.countersStatus = RequestStatus.SUCCESS;
        // For fetched counters the sum uses the unassigned tickets of the user's departments:
        // myOpen 3 and myDepartmentsUnassigned 2 give 5.
        state.counters = withWaitingForAction(
          counters,
          counters.myOpen + counters.myDepartmentsUnassigned,
        );
      })
      .addCase(fetchTicketsCounters.rejected, state => {
        state.countersStatus = RequestStatus.FAILED;
      })
      .addCase(checkIfHasAnyTicketInProject.fulfilled, (state, action) => {
        const projectHasTickets: unknown = action.payload?.projectHasTickets;
        if (typeof projectHasTickets === 'boolean') {
          state.hasAnyTicketsInProject = projectHasTickets;
        }
      })
      // Contact lists
      .addCase(fetchTicketsByEmail.pending, (state, action) => {
        const email: unknown = action.meta.arg?.email;
        if (typeof email !== 'string') {
          return;
        }
        const list = ownValue(state.listByEmail, email);
        // A list that is loading or loaded keeps its tickets during the new request; one that
        // failed or was reset to idle starts empty.
        const keepsData =
          list?.status === RequestStatus.PENDING || list?.status === RequestStatus.SUCCESS;
        state.listByEmail[email] = {
          status: RequestStatus.PENDING,
          email: list ? list.email : email,
          data: keepsData ? (list?.data ?? []) : [],
        };
      })
      .addCase(fetchTicketsByEmail.fulfilled, (state, action) => {
        const email: unknown = action.meta.arg?.email;
        const items = entriesOf<Ticket>(action.payload?.items, 'ticketId');
        if (typeof email !== 'string' || !items) {
          return;
        }
        // The answer replaces the list's tickets and does not add to them.
        state.listByEmail[email] = {
          status: RequestStatus.SUCCESS,
          email,
          data: items,
          hasMoreToLoad: action.payload.hasNextPage,
        };
      })
      .addCase(fetchTicketsByEmail.rejected, (state, action) => {
        const email: unknown = action.meta.arg?.email;
        if (typeof email === 'string') {
          // The failed entry carries no tickets, so the next request for this email starts from an
          // empty list.
          state.listByEmail[email] = { status: RequestStatus.FAILED, email };
        }
      });

    // Optimistic edits of the open ticket: written only to the edited ticket, and a failure
    // restores its previous value only while the ticket still shows this edit's value (a failure
    // after a later edit of the field carries no previous value).
    const edits = [
      [changeTicketStatus, 'status', false],
      [changeTicketPriority, 'priority', false],
      [changeTicketAssignee, 'operatorId', true],
      [changeTicketAssignedDepartment, 'departmentId', true],
    ] as const;
    // Each row gives an edit, the ticket field it changes and whether isOperatorChanging marks it
    // as running. The loop registers a pending, a fulfilled and a rejected case for each edit.
    for (const [edit, field, marksOperatorChange] of edits) {
      // The same meta key has a different meaning by phase: on pending it holds the value to show
      // now, on rejected the value to go back to.
      const fieldOf = (meta: object): unknown =>
        (meta as Partial<Record<EditField, unknown>>)[field];
      // The edit's own payload: the ticket id and the new value.
      const editOf = (arg: unknown) => {
        const payload = isRecord(arg) && isRecord(arg.payload) ? arg.payload : undefined;
        const ticketId = ticketIdOf(payload?.ticketId);
        // An unreadable argument gives undefined, and the three cases below then leave the state
        // alone.
        return payload && ticketId !== undefined ? { payload, ticketId } : undefined;
      };
      builder
        .addCase(edit.pending, (state, action) => {
          const edit = editOf(action.meta.arg);
          const ticket = edit && editedTicket(state, edit.ticketId);
          if (ticket) {
            (ticket as Record<EditField, unknown>)[field] = fieldOf(action.meta);
            if (marksOperatorChange) {
              ticket.isOperatorChanging = true;
            }
          }
        })
        .addCase(edit.fulfilled, (state, action) => {
          const edit = editOf(action.meta.arg);
          const ticket = edit && editedTicket(state, edit.ticketId);
          // The mark is removed only by the edit whose value is still shown. If the operator is
          // set to 4 and then to 9, the success of the first edit finds 9 and leaves the mark; the
          // success of the second removes it.
          if (ticket && marksOperatorChange && ticket[field] === edit.payload[field]) {
            ticket.isOperatorChanging = false;
          }
        })
        .addCase(edit.rejected, (state, action) => {
          const edit = editOf(action.meta.arg);
          const ticket = edit && editedTicket(state, edit.ticketId);
          // A failed edit whose value has since been overwritten must not touch the ticket, or it
          // would undo the later change.
          if (!ticket || ticket[field] !== edit.payload[field]) {
            return;
          }
          // For operator and department the test is whether the key is present, because null is a
          // real earlier value: an unassigned ticket whose assignment to 4 fails must go back to
          // null. For status and priority, an empty value means there is nothing to restore.
          const isRestorable = marksOperatorChange
            ? hasOwn(action.meta, field)
            : !!fieldOf(action.meta);
          if (isRestorable) {
            (ticket as Record<EditField, unknown>)[field] = fieldOf(action.meta);
          }
          // The edit has ended, so the mark goes even when there was no earlier value to restore.
          if (marksOperatorChange) {
            ticket.isOperatorChanging = false;
          }
        });
    }

    builder
      .addCase(markTicketAsSeen.fulfilled, (state, action) => {
        const ticketId = ticketIdOf(action.meta.arg);
        if (ticketId === undefined) {
          return;
        }
        patchStoredTicket(state, ticketId, () => ({ seenByAssignee: true }));
        // The open ticket is kept apart from byId and needs the same change.
        if (state.selectedTicket?.ticketId === ticketId) {
          state.selectedTicket.seenByAssignee = true;
        }
      })
      // Writes
      .addCase(addNewTicket.fulfilled, (state, action) => {
        const ticket = action.payload;
        if (!ticket || !isRecord(ticket) || !isId(ticket.ticketId)) {
          // Created, but the answer was unreadable: the lists load again.
          state.listByFilters = emptyRecord();
          return;
        }
        // The answer is spread first so that the values after it win. A new ticket starts with an
        // operator as its holder, and its creation time serves as the time of the last message.
        storeTickets(state, [
          {
            ...ticket,
            holder: TicketHolder.OPERATOR,
            hasAIAssistantActor: false,
            lastMessageAt: ticket.createdAt,
            deliveryStatus: defaultDeliveryStatus(),
          },
        ]);
      })
      .addCase(addTicketMessage.fulfilled, (state, action) => {
        const message = action.payload;
        // The id check matters because addNewTicketMessage may have appended this message already.
        // If the user has moved to another ticket, the timeline is left alone.
        if (
          isRecord(message) &&
          isId(message.id) &&
          state.selectedTicketId === action.meta.arg?.ticketId &&
          !state.selectedTicketItems.some(item => item.payload.id === message.id)
        ) {
          state.selectedTicketItems.push({ type: TicketItemType.MESSAGE, payload: message });
        }
        // The service set the status sent with a public reply; the header follows it.
        const status = replyStatusOf(action.meta.arg);
        // Without a status from the reply, the lookup is skipped; with one, only the open ticket
        // is changed, and only if it is the one replied to.
        const ticket = status && editedTicket(state, action.meta.arg.ticketId);
        if (ticket) {
          ticket.status = status;
        }
      })
      .addCase(addTicketMessage.rejected, (state, action) => {
        const { messageId } = action.meta;
        // Takes the failed message off the timeline when the action names its id and its ticket is
        // still selected. The filter looks at messages only, so a log with the same id would stay.
        if (messageId === undefined || state.selectedTicketId !== action.meta.arg?.ticketId) {
          return;
        }
        state.selectedTicketItems = state.selectedTicketItems.filter(
          item => !(isTicketMessage(item) && item.payload.id === messageId),
        );
      })
      .addCase(retryMessage.fulfilled, (state, action) => {
        const { ticketId, messageId } = action.meta.arg ?? {};
        if (isId(ticketId) && isId(messageId)) {
          // The retry gives the message a fresh copy of the sent state, which replaces its earlier
          // error; this has an effect only while its ticket is selected.
          handleTicketMessageDeliveryStatus(state, ticketId as number, messageId as string, {
            ...SENT_AGAIN,
          });
        }
      })
      // Removals and bulk changes
      .addCase(deleteTicket.fulfilled, (state, action) => {
        const ticketId = ticketIdOf(action.meta.arg);
        if (ticketId === undefined) {
          return;
        }
        const held = storedTicket(state.byId, ticketId);
        if (held) {
          // Must come before dropTicket, since the animation keeps the held ticket for display
          // after byId has lost it.
          recordMicrointeraction(state, ticketId, {
            type: TicketMicrointeractionType.DELETED,
            ticket: held,
            animationType: TicketAnimationType.COLLAPSE,
          });
          dropTicket(state, ticketId);
        }
        // Runs even for a ticket not in byId, because a smart view may still list its id.
        removeTicketFromSmartViews(state, ticketId);
      })
      .addCase(markAsSpam.fulfilled, (state, action) => {
        // The ids come from the request's argument, not from its answer.
        const ticketIds = idsOf(action.meta.arg);
        if (ticketIds) {
          handleMarkedAsSpam(state, ticketIds);
        }
      })
      .addCase(deleteTickets.fulfilled, (state, action) => {
        const ticketIds = idsOf(action.meta.arg);
        if (!ticketIds) {
          return;
        }
        ticketIds.forEach(ticketId => {
          dropTicket(state, ticketId);
          // A bulk deletion plays no collapse, and animations recorded earlier for these tickets
          // are removed with them.
          delete state.microinteractions[ticketId];
        });
        dropFromEmailLists(state, ticketIds);
        ticketIds.forEach(ticketId => removeTicketFromSmartViews(state, ticketId));
      })
      .addCase(reassignTickets.fulfilled, (state, action) => {
        const ticketIds = idsOf(action.meta.arg?.ticketIds);
        const operatorId: unknown = action.meta.arg?.operatorId;
        // Null is accepted and unassigns the tickets, while a missing operator ends the case
        // without a change.
        if (!ticketIds || !(operatorId === null || isId(operatorId))) {
          return;
        }
        const listed = new Set(ticketIds);
        storeTickets(
          state,
          ticketIds.flatMap(ticketId => {
            // Ids without a held ticket yield nothing: for ids [1, 2] with only 1 in byId, a
            // single record is stored.
            const held = storedTicket(state.byId, ticketId);
            return held ? [{ ...held, operatorId: operatorId as number | null }] : [];
          }),
        );
        ticketIds.forEach(ticketId => {
          delete state.microinteractions[ticketId];
        });
        // Loaded contact lists have records of their own, so the new operator is written there
        // too.
        for (const list of Object.values(state.listByEmail)) {
          if (list.status === RequestStatus.SUCCESS) {
            list.data?.forEach(ticket => {
              if (listed.has(ticket.ticketId)) {
                ticket.operatorId = operatorId as number | null;
              }
            });
          }
        }
      })
      .addCase(bulkChangeTicketsAssignedDepartment.fulfilled, (state, action) => {
        const ids = idsOf(action.meta.arg?.ids);
        const departmentId = ticketIdOf(action.meta.arg?.departmentId);
        if (!ids || departmentId === undefined) {
          return;
        }
        const listed = new Set(ids);
        storeTickets(
          state,
          ids.flatMap(ticketId => {
            const held = storedTicket(state.byId, ticketId);
            // Moving tickets to another department also clears their operator, both here and in
            // the contact lists below.
            return held ? [{ ...held, operatorId: null, departmentId }] : [];
          }),
        );
        ids.forEach(ticketId => {
          delete state.microinteractions[ticketId];
        });
        for (const list of Object.values(state.listByEmail)) {
          if (list.status === RequestStatus.SUCCESS) {
            list.data?.forEach(ticket => {
              if (listed.has(ticket.ticketId)) {
                ticket.operatorId = null;
                ticket.departmentId = departmentId;
              }
            });
          }
        }
      })
      .addCase(mergeTickets.fulfilled, (state, action) => {
        const ticketId = ticketIdOf(action.meta.arg?.ticketId);
        const ticketsIdsToMerge = idsOf(action.meta.arg?.ticketsIdsToMerge);
        const answer: unknown = action.payload;
        // Both halves of the answer, the ticket and its timeline, are checked before the first
        // write, so a malformed answer does not leave a merge half applied.
        if (
          ticketId === undefined ||
          !ticketsIdsToMerge ||
          !isRecord(answer) ||
          !isRecord(answer.ticket) ||
          !Array.isArray(answer.messagesAndLogs) ||
          !answer.messagesAndLogs.every(isTimelineItem)
        ) {
          return;
        }
        patchStoredTicket(state, ticketId, () => action.payload.ticket);
        // The joined timeline is shown only if the ticket merged into is the selected one; its
        // status becomes SUCCESS without a separate timeline request.
        if (state.selectedTicketId === ticketId) {
          state.selectedTicketItems = action.payload.messagesAndLogs;
          state.selectedTicketItemsStatus = RequestStatus.SUCCESS;
        }
        // The tickets that were merged away leave byId, the selection, the animations, the contact
        // lists and the smart views. The ticket they were merged into is patched above and stays.
        ticketsIdsToMerge.forEach(mergedId => {
          dropTicket(state, mergedId);
          delete state.microinteractions[mergedId];
        });
        dropFromEmailLists(state, ticketsIdsToMerge);
        ticketsIdsToMerge.forEach(mergedId => removeTicketFromSmartViews(state, mergedId));
      })
      // Smart views
      .addCase(updateSmartView.fulfilled, (state, action) => {
        // An edited view may select other tickets, so its list goes back to IDLE; the ids it holds
        // stay until new ones replace them.
        const list = ownValue(state.listBySmartView, action.payload?.id);
        if (list) {
          list.status = RequestStatus.IDLE;
        }
      })
      .addCase(deleteSmartView.fulfilled, (state, action) => {
        if (hasOwn(state.listBySmartView, action.meta.arg)) {
          delete state.listBySmartView[action.meta.arg];
        }
      });
  },
});

export const {
  subscribeToTicketsList,
  unsubscribeFromTicketsList,
  subscribeToTicketsCounters,
  unsubscribeFromTicketsCounters,
  subscribeToTicketDetails,
  unsubscribeFromTicketDetails,
  clearTicketsList,
  clearSelectedTicket,
  setInboxSortDirection,
  updateMyOpenFilter,
  updateTicketsCounters,
  setCurrentList,
  selectTicket,
  unSelectTicket,
  selectTickets,
  unSelectAllTickets,
  cleanUpSelection,
  clearTicketMicrointeraction,
  clearTicketMicrointeractions,
  toggleCommentVisibility,
  updateTicketContactEmail,
  resetStatusToIdleForEmail,
  setSelectedTicketId,
  insertTicketIntoList,
  updateTicketOnList,
  deleteTicketFromList,
  deleteTicketsFromList,
  removeTicketsFromListView,
  clearListFilters,
  clearSmartViews,
  clearSmartViewsStatuses,
  markTicketsAsSpam,
  updateTicketDeliveryStatus,
  updateTicketMessageDeliveryStatus,
  addNewTicketMessage,
  addTicketLog,
} = ticketsSlice.actions;

export const reducer = ticketsSlice.reducer;
export default reducer;
