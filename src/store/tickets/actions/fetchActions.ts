/*
 * Thunks that read tickets: lists, one ticket, its timeline, counters and a has-any check. Each
 * awaits one api function under an abort signal and fulfils with the answer or a part of it; an
 * error goes through asError into the rejected payload. The details and timeline loads also work
 * together through timelineLoads: a timeline load registers its controller under the ticket's id,
 * and aborting the details load aborts the controllers registered for that id.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';

import { fetchSmartViewTicketsList } from '../api/fetchSmartViewTicketsList';
import { fetchTicket } from '../api/fetchTicket';
import { fetchTicketMessagesAndLogs as fetchTicketMessagesAndLogsRequest } from '../api/fetchTicketMessagesAndLogs';
import { fetchTicketsCounters as fetchTicketsCountersRequest } from '../api/fetchTicketsCounters';
import { fetchTicketsList } from '../api/fetchTicketsList';
import { fetchTicketsListByEmail } from '../api/fetchTicketsListByEmail';
import { isProjectHasTickets } from '../api/isProjectHasTickets';
import { TICKETS_REDUCER_NAME, type TicketListFilter } from '../enums';
import type { SortDirection } from '../types';
import { asError } from './asError';
import { abortTimelineLoads, trackTimelineLoad } from './timelineLoads';

/**
 * Page size of fetchTickets and fetchSmartViewTickets when the caller gives no limit.
 * fetchTicketsByEmail does not use it.
 */
export const FETCH_TICKETS_LIMIT = 30;

/**
 * Redux Toolkit adds /pending, /fulfilled and /rejected to the type built from such a name, so
 * changing one changes the action types that reducers may match on.
 */
export const FETCH_TICKETS = 'fetchTickets';
export const FETCH_SMART_VIEW_TICKETS = 'fetchSmartViewTickets';
export const FETCH_TICKET_DETAILS = 'fetchTicketDetails';
export const FETCH_TICKET_MESSAGES_AND_LOGS = 'fetchTicketMessagesAndLogs';
export const FETCH_TICKETS_COUNTERS = 'fetchTicketsCounters';
export const FETCH_TICKETS_BY_EMAIL = 'fetchTicketsByEmail';
export const CHECK_IF_HAS_ANY_TICKET_IN_PROJECT = 'checkIfHasAnyTicketInProject';

type Rejection = { rejectValue: Error };
const type = (name: string) => `${TICKETS_REDUCER_NAME}/${name}`;

// The sort direction travels as the caller gives it ("DESC" or "ASC" from the tickets list).
type SortParam = SortDirection | Uppercase<SortDirection> | string;

export type FetchTicketsArgs = {
  list: TicketListFilter;
  operatorId?: number;
  sortDirection?: SortParam;
  pageToken?: string;
  /**
   * Reaches fetchTicketsList with the other fields, unlike the flag of the same name in
   * FetchSmartViewTicketsArgs.
   */
  refetch?: boolean;
  limit?: number;
};

export const fetchTickets = createAsyncThunk<
  Awaited<ReturnType<typeof fetchTicketsList>>,
  FetchTicketsArgs,
  Rejection
>(type(FETCH_TICKETS), async ({ limit, ...fields }, { signal, rejectWithValue }) => {
  try {
    // The limit is set after the spread with ??, so an explicit undefined still gives 30, while 0
    // stays 0.
    return await fetchTicketsList({ ...fields, limit: limit ?? FETCH_TICKETS_LIMIT }, signal);
  } catch (error) {
    // Returning rejectWithValue puts the Error in the rejected action's payload; a plain throw
    // would leave the payload undefined and fill only the action's error.
    return rejectWithValue(asError(error));
  }
});

export type FetchSmartViewTicketsArgs = {
  smartViewId: string;
  sortDirection?: SortParam;
  pageToken?: string;
  limit?: number;
  /**
   * Neither this flag nor refetch is handed to the request; they reach reducers only through the
   * action's meta.arg.
   */
  nextPageFetch?: boolean;
  refetch?: boolean;
};

export const fetchSmartViewTickets = createAsyncThunk<
  Awaited<ReturnType<typeof fetchSmartViewTicketsList>>,
  FetchSmartViewTicketsArgs,
  Rejection
>(
  type(FETCH_SMART_VIEW_TICKETS),
  async (
    { smartViewId, sortDirection, pageToken, limit = FETCH_TICKETS_LIMIT },
    { signal, rejectWithValue },
  ) => {
    try {
      return await fetchSmartViewTicketsList(
        { smartViewId, pageToken, limit, sortDirection },
        signal,
      );
    } catch (error) {
      return rejectWithValue(asError(error));
    }
  },
);

/**
 * The id may be a string, but timeline loads are keyed by number, hence the conversion in the
 * abort listener: "42" finds the loads tracked under 42. The listener is attached before the
 * request starts and is not removed when the request ends.
 */
export const fetchTicketDetails = createAsyncThunk<
  Awaited<ReturnType<typeof fetchTicket>>,
  number | string,
  Rejection
>(type(FETCH_TICKET_DETAILS), async (ticketId, { signal, rejectWithValue }) => {
  // The details screen aborts this load when it closes: the ticket's timeline loads end with it.
  signal.addEventListener('abort', () => abortTimelineLoads(Number(ticketId)), { once: true });
  try {
    return await fetchTicket(ticketId, signal);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export const fetchTicketMessagesAndLogs = createAsyncThunk<
  Awaited<ReturnType<typeof fetchTicketMessagesAndLogsRequest>>['items'],
  number,
  Rejection
>(type(FETCH_TICKET_MESSAGES_AND_LOGS), async (ticketId, { signal, rejectWithValue }) => {
  // The thunk's own signal can't be aborted from timelineLoads, so the request listens to this
  // separate controller instead.
  const controller = new AbortController();
  // Passes the thunk's own abort on, so that either source ends the request.
  signal.addEventListener('abort', () => controller.abort(), { once: true });
  // Tracked before the request starts, so a ticket closed while the answer is on its way finds
  // this load. Several loads of one ticket can be tracked side by side.
  const untrack = trackTimelineLoad(ticketId, controller);
  try {
    return (await fetchTicketMessagesAndLogsRequest(ticketId, controller.signal)).items;
  } catch (error) {
    // Tells the two aborts apart: when only the inner controller was aborted, the details load
    // ended this one, and whatever was thrown is replaced by the cancelled marker. An abort of the
    // thunk itself aborts both signals and falls through to asError.
    if (controller.signal.aborted && !signal.aborted) {
      // Closed with its ticket: a cancellation, not a failure.
      return rejectWithValue(new Error(RequestStatus.CANCELLED));
    }
    return rejectWithValue(asError(error));
  } finally {
    // Runs after success, failure and cancellation alike; without it finished controllers would
    // pile up in the map.
    untrack();
  }
});

export const fetchTicketsCounters = createAsyncThunk<
  Awaited<ReturnType<typeof fetchTicketsCountersRequest>>['counters'],
  void,
  Rejection
>(type(FETCH_TICKETS_COUNTERS), async (_argument, { signal, rejectWithValue }) => {
  try {
    return (await fetchTicketsCountersRequest(signal)).counters;
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

/**
 * The limit goes on as given, undefined included, so no default is applied here.
 */
export const fetchTicketsByEmail = createAsyncThunk<
  Awaited<ReturnType<typeof fetchTicketsListByEmail>>,
  { email: string; limit?: number },
  Rejection
>(type(FETCH_TICKETS_BY_EMAIL), async ({ email, limit }, { signal, rejectWithValue }) => {
  try {
    return await fetchTicketsListByEmail({ email, limit }, signal);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export const checkIfHasAnyTicketInProject = createAsyncThunk<
  Awaited<ReturnType<typeof isProjectHasTickets>>,
  void,
  Rejection
>(type(CHECK_IF_HAS_ANY_TICKET_IN_PROJECT), async (_argument, { signal, rejectWithValue }) => {
  try {
    return await isProjectHasTickets(signal);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});
