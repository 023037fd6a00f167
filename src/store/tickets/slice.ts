import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';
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
  type TicketListFilter,
} from './enums';
import { emptyRecord, hasOwn, ownValue } from './keyedRecords';
import { getTicketListKey } from './listKey';
import { getMicrointeraction } from './microinteractions';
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
import type { SortDirection, StoredTicketsCounters, TicketsState } from './types';

export { TICKETS_REDUCER_NAME };

const zeroCounters = (): StoredTicketsCounters => ({
  summary: 0,
  myOpen: 0,
  myPending: 0,
  unassigned: 0,
  myDepartmentsUnassigned: 0,
  allTicketsInProject: 0,
  waitingForAction: 0,
});

export const defaultState: TicketsState = {
  listByEmail: emptyRecord(),
  byId: emptyRecord(),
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
};

/** The ticket record of the live list events: every `Ticket` field but the delivery state. */
export type SocketTicket = Omit<Ticket, 'deliveryStatus'> & { projectId?: number };

export type UpdateTicketOnListPayload = {
  ticket: SocketTicket;
  myDepartmentsIds: readonly number[];
  isTicketingOnHoldStatusEnabled?: boolean;
};

export type RemoveTicketsFromListViewPayload = {
  ticketIds: number[];
  status?: TicketStatus;
  assignedOperatorId?: number | null;
  departmentId?: number;
  skipSolved?: boolean;
  onlyAssigned?: boolean;
  actionOwner?: unknown;
};

export type DeleteTicketsFromListPayload = {
  ticketIds: number[];
  skipSolved?: boolean;
  onlyAssigned?: boolean;
  actionOwner?: unknown;
};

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
  const { ticket, myDepartmentsIds, isTicketingOnHoldStatusEnabled = false } = payload;
  const prev = ownValue(state.byId, ticket.ticketId);
  if (prev && isTicketOnTheList(state.currentList, ticket.ticketId)) {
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
    if (microinteraction) {
      state.microinteractions[ticket.ticketId] = microinteraction;
    }
  }
  const isMyDepartment = myDepartmentsIds.includes(ticket.departmentId);
  const isActive = getActiveStatuses(isTicketingOnHoldStatusEnabled).includes(ticket.status);
  if (prev && ticket.operatorId === null && isActive && !isMyDepartment) {
    dropTicket(state, ticket.ticketId);
    return;
  }
  if (prev && ticket.isVisibleInInbox === false) {
    dropTicket(state, ticket.ticketId);
    return;
  }
  if (prev || ticket.operatorId !== null || isMyDepartment) {
    const stored: Ticket = {
      ...ticket,
      deliveryStatus: prev ? prev.deliveryStatus : defaultDeliveryStatus(),
    };
    state.byId[ticket.ticketId] = stored;
    if (state.selectedTicket?.ticketId === ticket.ticketId) {
      state.selectedTicket = stored;
    }
  }
};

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

const setFilterListStatus = (
  state: TicketsState,
  list: TicketListFilter,
  operatorId: number | undefined,
  status: RequestStatus,
) => {
  state.listByFilters[getTicketListKey(list, operatorId)] = { status };
};

const withoutUniqueId = ({ uniqueTicketId: _uniqueTicketId, ...ticket }: SmartViewTicket): Ticket =>
  ticket;

const isCancelled = (error: { message?: string } | undefined) =>
  error?.message === RequestStatus.CANCELLED;

type EditField = 'status' | 'priority' | 'operatorId' | 'departmentId';

/** The open ticket, when it is the edited one. */
const editedTicket = (state: TicketsState, ticketId: number) =>
  state.selectedTicket && state.selectedTicket.ticketId === ticketId ? state.selectedTicket : null;

// Triggers that change no state.
const trigger = (name: string) => createAction<unknown>(`${TICKETS_REDUCER_NAME}/${name}`);
export const subscribeEmailAliasVerified = trigger('subscribeEmailAliasVerified');
export const unsubscribeEmailAliasVerified = trigger('unsubscribeEmailAliasVerified');
export const subscribeToTicketsMerged = trigger('subscribeToTicketsMerged');
export const unsubscribeFromTicketsMerged = trigger('unsubscribeFromTicketsMerged');

const ticketsSlice = createSlice({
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
      state.subscribedTicketId = action.payload;
    },
    unsubscribeFromTicketDetails(state, action: PayloadAction<number | string>) {
      if (state.subscribedTicketId === action.payload) {
        state.subscribedTicketId = null;
      }
    },
    clearTicketsList(state) {
      state.listByEmail = emptyRecord();
      state.listByFilters = emptyRecord();
      state.listBySmartView = emptyRecord();
      state.byId = emptyRecord();
      state.pagination = emptyRecord();
      state.currentList = [];
    },
    clearSelectedTicket(state) {
      state.selectedTicketItems = [];
      state.selectedTicket = null;
      state.selectedTicketStatus = RequestStatus.IDLE;
      state.selectedTicketId = null;
      state.selectedTicketItemsStatus = RequestStatus.IDLE;
    },
    setInboxSortDirection(state, action: PayloadAction<SortDirection>) {
      state.inboxSortDirection = action.payload;
    },
    updateMyOpenFilter(state, action: PayloadAction<{ myOpenFilter: MyOpenFilter }>) {
      state.myOpenActiveFilter = action.payload.myOpenFilter;
    },
    updateTicketsCounters(
      state,
      action: PayloadAction<TicketsCounters & { departmentsEnabled: boolean }>,
    ) {
      const counters = action.payload;
      state.counters = {
        ...counters,
        waitingForAction: counters.departmentsEnabled
          ? counters.myOpen + counters.myDepartmentsUnassigned
          : counters.myOpen + counters.unassigned,
      };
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
      state.currentList = action.payload.currentList;
      state.activeFilter = action.payload.activeFilter;
    },
    selectTicket(state, action: PayloadAction<{ ticketId: number }>) {
      if (!state.selectedItems.includes(action.payload.ticketId)) {
        state.selectedItems.push(action.payload.ticketId);
      }
    },
    unSelectTicket(state, action: PayloadAction<{ ticketId: number }>) {
      dropFromSelection(state, action.payload.ticketId);
    },
    selectTickets(state, action: PayloadAction<{ ticketIds: number[] }>) {
      state.selectedItems = [...new Set([...state.selectedItems, ...action.payload.ticketIds])];
    },
    unSelectAllTickets(state) {
      state.selectedItems = [];
    },
    cleanUpSelection(state, action: PayloadAction<{ visibleTicketIds: number[] }>) {
      const visible = new Set(action.payload.visibleTicketIds);
      state.selectedItems = state.selectedItems.filter(id => visible.has(id));
    },
    clearTicketMicrointeraction(state, action: PayloadAction<{ ticketId: number }>) {
      delete state.microinteractions[action.payload.ticketId];
    },
    clearTicketMicrointeractions(state) {
      state.microinteractions = emptyRecord();
    },
    toggleCommentVisibility(state, action: PayloadAction<{ externalId: string }>) {
      const item = state.selectedTicketItems.find(
        entry => isTicketMessage(entry) && entry.payload.externalId === action.payload.externalId,
      );
      if (item && isTicketMessage(item)) {
        item.payload.metadata.isHidden = !item.payload.metadata.isHidden;
      }
    },
    updateTicketContactEmail(state, action: PayloadAction<{ ticketId: number; newEmail: string }>) {
      const held = ownValue(state.byId, action.payload.ticketId);
      if (held) {
        held.contact.email = action.payload.newEmail;
      }
    },
    resetStatusToIdleForEmail(state, action: PayloadAction<string>) {
      if (hasOwn(state.listByEmail, action.payload)) {
        state.listByEmail[action.payload] = {
          status: RequestStatus.IDLE,
          email: action.payload,
        };
      }
    },
    setSelectedTicketId(state, action: PayloadAction<{ ticketId: number | null }>) {
      state.selectedTicketId = action.payload.ticketId;
    },

    // Live reducers: the socket's ticket events.
    insertTicketIntoList(state, action: PayloadAction<Ticket>) {
      const ticket = action.payload;
      state.byId[ticket.ticketId] = ticket;
      const email = ticket.contact.email;
      const list = email ? ownValue(state.listByEmail, email) : undefined;
      if (list?.status === RequestStatus.SUCCESS) {
        list.data = [...(list.data ?? []), ticket];
      }
    },
    updateTicketOnList(state, action: PayloadAction<UpdateTicketOnListPayload>) {
      updateTicketOnListStep(state, action.payload);
    },
    deleteTicketFromList(state, action: PayloadAction<{ ticketId: number }>) {
      const { ticketId } = action.payload;
      const held = ownValue(state.byId, ticketId);
      if (held) {
        recordMicrointeraction(state, ticketId, {
          type: TicketMicrointeractionType.DELETED,
          ticket: held,
          animationType: TicketAnimationType.COLLAPSE,
        });
        delete state.byId[ticketId];
        removeTicketFromSmartViews(state, ticketId);
        dropFromSelection(state, ticketId);
      }
      dropFromEmailLists(state, [ticketId]);
    },
    deleteTicketsFromList(state, action: PayloadAction<DeleteTicketsFromListPayload>) {
      const { ticketIds, skipSolved, onlyAssigned } = action.payload;
      for (const ticketId of ticketIds) {
        const held = ownValue(state.byId, ticketId);
        const matches =
          onlyAssigned === true
            ? !held || held.operatorId !== null
            : !!held && !(skipSolved === true && held.status === TicketStatus.SOLVED);
        if (matches) {
          dropTicket(state, ticketId);
          removeTicketFromSmartViews(state, ticketId);
          dropFromSelection(state, ticketId);
        }
      }
      dropFromEmailLists(state, ticketIds);
    },
    removeTicketsFromListView(state, action: PayloadAction<RemoveTicketsFromListViewPayload>) {
      const payload = action.payload;
      const has = (field: keyof RemoveTicketsFromListViewPayload) => hasOwn(payload, field);
      const { ticketIds, skipSolved, onlyAssigned } = payload;
      for (const ticketId of ticketIds) {
        const held = ownValue(state.byId, ticketId);
        if (!held) {
          continue;
        }
        const matches =
          onlyAssigned === true
            ? held.operatorId !== null
            : !(skipSolved === true && held.status === TicketStatus.SOLVED);
        if (matches) {
          patchFields(held, payload, has);
          removeTicketFromSmartViews(state, ticketId);
        }
      }
      const listed = new Set(ticketIds);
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
      for (const id of action.payload.smartViewsIdsToClear) {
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
      handleMarkedAsSpam(state, action.payload.ticketIds);
    },
    updateTicketDeliveryStatus(
      state,
      action: PayloadAction<{ ticketId: number; deliveryStatus: TicketDeliveryStatus }>,
    ) {
      handleTicketDeliveryStatus(state, action.payload.ticketId, action.payload.deliveryStatus);
    },
    updateTicketMessageDeliveryStatus(
      state,
      action: PayloadAction<{
        ticketId: number;
        messageId: string;
        deliveryStatus: TicketDeliveryStatus;
      }>,
    ) {
      const { ticketId, messageId, deliveryStatus } = action.payload;
      handleTicketMessageDeliveryStatus(state, ticketId, messageId, deliveryStatus);
    },
    addNewTicketMessage(
      state,
      action: PayloadAction<{ ticketId: number; message: TicketMessage }>,
    ) {
      const { ticketId, message } = action.payload;
      if (
        state.selectedTicketId === ticketId &&
        !state.selectedTicketItems.some(item => item.payload.id === message.id)
      ) {
        state.selectedTicketItems.push({ type: TicketItemType.MESSAGE, payload: message });
      }
    },
    addTicketLog(state, action: PayloadAction<{ ticketId: number; log: TicketLog }>) {
      const { ticketId, log } = action.payload;
      if (state.selectedTicketId !== ticketId) {
        return;
      }
      if (!state.selectedTicketItems.some(item => item.payload.id === log.id)) {
        state.selectedTicketItems.push({ type: TicketItemType.LOG, payload: log });
      }
      if (state.selectedTicket) {
        state.selectedTicket.updatedAt = log.actionAt;
      }
    },
  },
  extraReducers: builder => {
    builder
      // Filter lists
      .addCase(fetchTickets.pending, (state, action) => {
        const { list, operatorId, refetch } = action.meta.arg;
        if (refetch === true) {
          state.byId = emptyRecord();
          state.listByFilters = emptyRecord();
          state.pagination = emptyRecord();
        }
        setFilterListStatus(state, list, operatorId, RequestStatus.PENDING);
      })
      .addCase(fetchTickets.fulfilled, (state, action) => {
        const { list, operatorId } = action.meta.arg;
        action.payload.items.forEach(ticket => {
          state.byId[ticket.ticketId] = ticket;
        });
        state.pagination[getTicketListKey(list, operatorId)] = {
          nextPageToken: action.payload.nextPageToken,
        };
        setFilterListStatus(state, list, operatorId, RequestStatus.SUCCESS);
      })
      .addCase(fetchTickets.rejected, (state, action) => {
        const { list, operatorId } = action.meta.arg;
        setFilterListStatus(state, list, operatorId, RequestStatus.FAILED);
      })
      // Smart-view lists
      .addCase(fetchSmartViewTickets.pending, (state, action) => {
        const { smartViewId } = action.meta.arg;
        const list = ownValue(state.listBySmartView, smartViewId);
        if (list) {
          list.status = RequestStatus.PENDING;
        } else {
          state.listBySmartView[smartViewId] = {
            status: RequestStatus.PENDING,
            ticketIds: [],
            nextPageToken: null,
          };
        }
      })
      .addCase(fetchSmartViewTickets.fulfilled, (state, action) => {
        const { smartViewId, nextPageFetch } = action.meta.arg;
        const pageIds = action.payload.items.map(item => {
          state.byId[item.ticketId] = withoutUniqueId(item);
          return item.ticketId;
        });
        const held = ownValue(state.listBySmartView, smartViewId);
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
        const { smartViewId } = action.meta.arg;
        const list = ownValue(state.listBySmartView, smartViewId);
        if (list) {
          list.status = RequestStatus.FAILED;
        } else {
          state.listBySmartView[smartViewId] = {
            status: RequestStatus.FAILED,
            ticketIds: [],
            nextPageToken: null,
          };
        }
      })
      // The open ticket
      .addCase(fetchTicketDetails.pending, (state, action) => {
        const ticketId = Number(action.meta.arg);
        if (
          state.selectedTicketId === ticketId &&
          state.selectedTicketStatus === RequestStatus.SUCCESS
        ) {
          return;
        }
        state.selectedTicketStatus = RequestStatus.PENDING;
        state.selectedTicket = ownValue(state.byId, ticketId) ?? null;
        state.selectedTicketId = ticketId;
      })
      .addCase(fetchTicketDetails.fulfilled, (state, action) => {
        if (state.selectedTicketId === Number(action.meta.arg)) {
          state.selectedTicketStatus = RequestStatus.SUCCESS;
          state.selectedTicket = { ...action.payload, deliveryStatus: defaultDeliveryStatus() };
        }
      })
      .addCase(fetchTicketDetails.rejected, (state, action) => {
        if (state.selectedTicketId === Number(action.meta.arg)) {
          state.selectedTicketStatus = isCancelled(action.payload ?? action.error)
            ? RequestStatus.IDLE
            : RequestStatus.FAILED;
        }
      })
      .addCase(fetchTicketMessagesAndLogs.pending, state => {
        if (state.selectedTicketItemsStatus === RequestStatus.IDLE) {
          state.selectedTicketItemsStatus = RequestStatus.PENDING;
          state.selectedTicketItems = [];
        }
      })
      // A timeline answer belongs to the ticket it was asked for.
      .addCase(fetchTicketMessagesAndLogs.fulfilled, (state, action) => {
        if (state.selectedTicketId === action.meta.arg) {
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
        state.countersStatus = RequestStatus.SUCCESS;
        const counters = action.payload;
        state.counters = withWaitingForAction(
          counters,
          counters.myOpen + counters.myDepartmentsUnassigned,
        );
      })
      .addCase(fetchTicketsCounters.rejected, state => {
        state.countersStatus = RequestStatus.FAILED;
      })
      .addCase(checkIfHasAnyTicketInProject.fulfilled, (state, action) => {
        state.hasAnyTicketsInProject = action.payload.projectHasTickets;
      })
      // Contact lists
      .addCase(fetchTicketsByEmail.pending, (state, action) => {
        const { email } = action.meta.arg;
        const list = ownValue(state.listByEmail, email);
        const keepsData =
          list?.status === RequestStatus.PENDING || list?.status === RequestStatus.SUCCESS;
        state.listByEmail[email] = {
          status: RequestStatus.PENDING,
          email: list ? list.email : email,
          data: keepsData ? list?.data ?? [] : [],
        };
      })
      .addCase(fetchTicketsByEmail.fulfilled, (state, action) => {
        const { email } = action.meta.arg;
        state.listByEmail[email] = {
          status: RequestStatus.SUCCESS,
          email,
          data: action.payload.items,
          hasMoreToLoad: action.payload.hasNextPage,
        };
      })
      .addCase(fetchTicketsByEmail.rejected, (state, action) => {
        const { email } = action.meta.arg;
        state.listByEmail[email] = { status: RequestStatus.FAILED, email };
      });

    // Optimistic edits of the open ticket: written only to the edited ticket, and a failure
    // restores its previous value only while the ticket still shows this edit's value.
    const edits = [
      [changeTicketStatus, 'status', false],
      [changeTicketPriority, 'priority', false],
      [changeTicketAssignee, 'operatorId', true],
      [changeTicketAssignedDepartment, 'departmentId', true],
    ] as const;
    for (const [edit, field, marksOperatorChange] of edits) {
      const fieldOf = (meta: object): unknown =>
        (meta as Partial<Record<EditField, unknown>>)[field];
      builder
        .addCase(edit.pending, (state, action) => {
          const ticket = editedTicket(state, action.meta.arg.payload.ticketId);
          if (ticket) {
            (ticket as Record<EditField, unknown>)[field] = fieldOf(action.meta);
            if (marksOperatorChange) {
              ticket.isOperatorChanging = true;
            }
          }
        })
        .addCase(edit.fulfilled, (state, action) => {
          const { payload } = action.meta.arg as { payload: Record<string, unknown> };
          const ticket = editedTicket(state, action.meta.arg.payload.ticketId);
          if (ticket && marksOperatorChange && ticket[field] === payload[field]) {
            ticket.isOperatorChanging = false;
          }
        })
        .addCase(edit.rejected, (state, action) => {
          const { payload } = action.meta.arg as { payload: Record<string, unknown> };
          const ticket = editedTicket(state, action.meta.arg.payload.ticketId);
          if (!ticket || ticket[field] !== payload[field]) {
            return;
          }
          const isRestorable = marksOperatorChange
            ? hasOwn(action.meta, field)
            : !!fieldOf(action.meta);
          if (isRestorable) {
            (ticket as Record<EditField, unknown>)[field] = fieldOf(action.meta);
          }
          if (marksOperatorChange) {
            ticket.isOperatorChanging = false;
          }
        });
    }

    builder
      .addCase(markTicketAsSeen.fulfilled, (state, action) => {
        const ticketId = action.meta.arg;
        const held = ownValue(state.byId, ticketId);
        if (held) {
          held.seenByAssignee = true;
        }
        if (state.selectedTicket?.ticketId === ticketId) {
          state.selectedTicket.seenByAssignee = true;
        }
      })
      // Writes
      .addCase(addNewTicket.fulfilled, (state, action) => {
        const ticket = action.payload;
        if (!ticket) {
          // Created, but the answer was unreadable: the lists load again.
          state.listByFilters = emptyRecord();
          return;
        }
        state.byId[ticket.ticketId] = {
          ...ticket,
          holder: TicketHolder.OPERATOR,
          hasAIAssistantActor: false,
          lastMessageAt: ticket.createdAt,
          deliveryStatus: defaultDeliveryStatus(),
        };
      })
      .addCase(addTicketMessage.fulfilled, (state, action) => {
        const message = action.payload;
        if (
          message &&
          state.selectedTicketId === action.meta.arg.ticketId &&
          !state.selectedTicketItems.some(item => item.payload.id === message.id)
        ) {
          state.selectedTicketItems.push({ type: TicketItemType.MESSAGE, payload: message });
        }
      })
      .addCase(addTicketMessage.rejected, (state, action) => {
        const { messageId } = action.meta;
        if (messageId === undefined || state.selectedTicketId !== action.meta.arg.ticketId) {
          return;
        }
        state.selectedTicketItems = state.selectedTicketItems.filter(
          item => !(isTicketMessage(item) && item.payload.id === messageId),
        );
      })
      .addCase(retryMessage.fulfilled, (state, action) => {
        const { ticketId, messageId } = action.meta.arg;
        handleTicketMessageDeliveryStatus(state, ticketId, messageId, { ...SENT_AGAIN });
      })
      // Removals and bulk changes
      .addCase(deleteTicket.fulfilled, (state, action) => {
        const ticketId = action.meta.arg;
        const held = ownValue(state.byId, ticketId);
        if (held) {
          recordMicrointeraction(state, ticketId, {
            type: TicketMicrointeractionType.DELETED,
            ticket: held,
            animationType: TicketAnimationType.COLLAPSE,
          });
          dropTicket(state, ticketId);
        }
        removeTicketFromSmartViews(state, ticketId);
      })
      .addCase(markAsSpam.fulfilled, (state, action) => {
        handleMarkedAsSpam(state, action.meta.arg);
      })
      .addCase(deleteTickets.fulfilled, (state, action) => {
        const ticketIds = action.meta.arg;
        ticketIds.forEach(ticketId => {
          dropTicket(state, ticketId);
          delete state.microinteractions[ticketId];
        });
        dropFromEmailLists(state, ticketIds);
        ticketIds.forEach(ticketId => removeTicketFromSmartViews(state, ticketId));
      })
      .addCase(reassignTickets.fulfilled, (state, action) => {
        const { ticketIds, operatorId } = action.meta.arg;
        const listed = new Set(ticketIds);
        ticketIds.forEach(ticketId => {
          const held = ownValue(state.byId, ticketId);
          if (held) {
            held.operatorId = operatorId;
          }
          delete state.microinteractions[ticketId];
        });
        for (const list of Object.values(state.listByEmail)) {
          if (list.status === RequestStatus.SUCCESS) {
            list.data?.forEach(ticket => {
              if (listed.has(ticket.ticketId)) {
                ticket.operatorId = operatorId;
              }
            });
          }
        }
      })
      .addCase(bulkChangeTicketsAssignedDepartment.fulfilled, (state, action) => {
        const { ids, departmentId } = action.meta.arg;
        const listed = new Set(ids);
        ids.forEach(ticketId => {
          const held = ownValue(state.byId, ticketId);
          if (held) {
            held.operatorId = null;
            held.departmentId = departmentId;
          }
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
        const { ticketId, ticketsIdsToMerge } = action.meta.arg;
        const held = ownValue(state.byId, ticketId);
        if (held) {
          state.byId[ticketId] = { ...held, ...action.payload.ticket };
        }
        if (state.selectedTicketId === ticketId) {
          state.selectedTicketItems = action.payload.messagesAndLogs;
          state.selectedTicketItemsStatus = RequestStatus.SUCCESS;
        }
        ticketsIdsToMerge.forEach(mergedId => {
          dropTicket(state, mergedId);
          delete state.microinteractions[mergedId];
        });
        dropFromEmailLists(state, ticketsIdsToMerge);
        ticketsIdsToMerge.forEach(mergedId => removeTicketFromSmartViews(state, mergedId));
      })
      // Smart views
      .addCase(updateSmartView.fulfilled, (state, action) => {
        const list = ownValue(state.listBySmartView, action.payload.id);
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
