/*
 * Keeps the inbox lists over one shared map of tickets: `byId` holds the records, and a list holds
 * only ordered ids. A fetch's pending action creates or renews the list's entry and stamps it with
 * the request id; the fulfilled and rejected actions touch the list only while that id is still
 * the latest. The other reducers change lists that such a fetch has already created and do nothing
 * for an unknown key.
 */
import { createAsyncThunk, type PayloadAction } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { RequestStatus } from '#/store/helpers';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { getOwn, isOwnKey, isStorableKey } from '#/store/helpers/ownKeys';
import { fetchSpamTicketsList } from '#/store/tickets/api/fetchSpamTicketsList';
import {
  FETCH_TICKETS_LIST_V2_LIMIT,
  fetchTicketsListV2,
} from '#/store/tickets/api/fetchTicketsListV2';
import type { SpamTicket, TicketsPage, TicketV2Item } from '#/store/tickets/schemas/ticketV2';

import { MERGED_INBOX_SPAM_LIST_KEY, type MergedInboxApiParams } from './listKeys';

export const MERGED_INBOX_TICKETS_REDUCER_NAME = 'mergedInboxTickets';
export const FETCH_MERGED_INBOX_TICKETS = 'fetchMergedInboxTickets';

export type MergedInboxItem = TicketV2Item | SpamTicket;

export type MergedInboxList = {
  status: RequestStatus;
  itemIds: string[];
  nextPageToken: string | null;
  latestRequestId: string | null;
};

export type MergedInboxTicketsState = {
  byId: Record<string, MergedInboxItem>;
  lists: Record<string, MergedInboxList>;
};

export const initialState: MergedInboxTicketsState = { byId: {}, lists: {} };

/**
 * The kind is told by the presence of a field, so both guards depend on the two schemas not
 * sharing these keys.
 */
export const isMergedInboxTicket = (item: MergedInboxItem): item is TicketV2Item =>
  'interlocutors' in item;
export const isMergedInboxSpamTicket = (item: MergedInboxItem): item is SpamTicket =>
  'contactEmail' in item;

export type FetchMergedInboxTicketsArgs = {
  listKey: string;
  apiParams: MergedInboxApiParams;
  limit?: number;
  /**
   * 'refetch' empties the list while it waits, and 'append' adds the page at the end. Left out,
   * the old ids stay until the answer replaces them.
   */
  mode?: 'refetch' | 'append';
  pageToken?: string;
};

export const fetchMergedInboxTickets = createAsyncThunk<
  TicketsPage<MergedInboxItem>,
  FetchMergedInboxTicketsArgs,
  { rejectValue: Error }
>(
  `${MERGED_INBOX_TICKETS_REDUCER_NAME}/${FETCH_MERGED_INBOX_TICKETS}`,
  async (
    { listKey, apiParams, limit = FETCH_TICKETS_LIST_V2_LIMIT, mode, pageToken },
    { signal, rejectWithValue },
  ) => {
    // A `pageToken` given without the append mode is ignored, so such a request never continues
    // from an old page.
    const token = mode === 'append' && pageToken ? { pageToken } : {};
    try {
      // The spam list has its own request, which takes only the limit and the token: `apiParams`
      // has no effect here.
      if (listKey === MERGED_INBOX_SPAM_LIST_KEY) {
        return await fetchSpamTicketsList({ limit, ...token }, signal);
      }
      return await fetchTicketsListV2({ ...apiParams, ...token, limit }, signal);
    } catch (error) {
      return rejectWithValue(error instanceof Error ? error : new UnknownError(error));
    }
  },
);

const idleList = (): MergedInboxList => ({
  status: RequestStatus.IDLE,
  itemIds: [],
  nextPageToken: null,
  latestRequestId: null,
});

const isHeldByAnyList = (lists: Record<string, MergedInboxList>, id: string) =>
  Object.values(lists).some(list => list.itemIds.includes(id));

const mergedInboxTicketsSlice = createStoreSlice({
  name: MERGED_INBOX_TICKETS_REDUCER_NAME,
  initialState,
  reducers: {
    upsertMergedInboxTicket: (
      state,
      action: PayloadAction<{ listKey: string; ticket: MergedInboxItem }>,
    ) => {
      const list = getOwn(state.lists, action.payload?.listKey);
      const ticket = action.payload?.ticket;
      if (!list || list.status === RequestStatus.IDLE || !isStorableKey(ticket?.id)) {
        return;
      }
      // The record is replaced for every list that names this id. Only an id new to this list
      // moves anything: 'c' put into ['a', 'b'] gives ['c', 'a', 'b'], while 'b' keeps its place.
      state.byId[ticket.id] = ticket;
      if (!list.itemIds.includes(ticket.id)) {
        list.itemIds.unshift(ticket.id);
      }
    },
    /** Puts back a ticket an action took out of a list, at its place. */
    restoreMergedInboxTicket: (
      state,
      action: PayloadAction<{ listKey: string; ticket: MergedInboxItem; index: number }>,
    ) => {
      const list = getOwn(state.lists, action.payload?.listKey);
      const ticket = action.payload?.ticket;
      // If the id is back already, for instance through a fetch that ended in between, the newer
      // record and its place win over the restored one.
      if (!list || !isStorableKey(ticket?.id) || list.itemIds.includes(ticket.id)) {
        return;
      }
      const { index } = action.payload;
      const place = Number.isInteger(index) ? index : list.itemIds.length;
      state.byId[ticket.id] = ticket;
      // The place is clamped because the list may have changed since: index 5 in a list of 3
      // inserts at the end. A negative index becomes 0, as `splice` would count it from the end.
      list.itemIds.splice(Math.max(0, Math.min(place, list.itemIds.length)), 0, ticket.id);
    },
    removeMergedInboxTickets: (
      state,
      action: PayloadAction<{ listKey: string; ticketIds: string[] }>,
    ) => {
      const list = getOwn(state.lists, action.payload?.listKey);
      if (!list || !Array.isArray(action.payload.ticketIds)) {
        return;
      }
      const removed = new Set(action.payload.ticketIds);
      // `filter` makes a new array even when nothing goes, so the list is assigned only when it
      // really loses an id.
      if (list.itemIds.some(id => removed.has(id))) {
        list.itemIds = list.itemIds.filter(id => !removed.has(id));
      }
      // Must follow the removal above, or this list would itself still count as a holder. A record
      // that another list names stays in `byId`.
      removed.forEach(id => {
        if (isOwnKey(state.byId, id) && !isHeldByAnyList(state.lists, id)) {
          delete state.byId[id];
        }
      });
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchMergedInboxTickets.pending, (state, action) => {
        const { listKey, mode } = action.meta.arg;
        if (!isStorableKey(listKey)) {
          return;
        }
        const list = getOwn(state.lists, listKey) ?? idleList();
        // Writing the new request id takes the list away from any fetch still running for it.
        state.lists[listKey] = {
          status: RequestStatus.PENDING,
          itemIds: mode === 'refetch' ? [] : list.itemIds,
          nextPageToken: mode === 'refetch' ? null : list.nextPageToken,
          latestRequestId: action.meta.requestId,
        };
      })
      .addCase(fetchMergedInboxTickets.fulfilled, (state, action) => {
        const { listKey, mode } = action.meta.arg;
        const list = getOwn(state.lists, listKey);
        // If r1 starts and then r2, the answer to r1 finds r2 here and is dropped whole, its
        // records included, whichever arrives first.
        if (
          !list ||
          list.latestRequestId !== action.meta.requestId ||
          !Array.isArray(action.payload?.items)
        ) {
          return;
        }
        const pageIds = action.payload.items
          .filter(item => isStorableKey(item.id))
          .map(item => {
            state.byId[item.id] = item;
            return item.id;
          });
        if (mode === 'append') {
          // Pages can overlap: ['a', 'b'] with a page of 'b', 'c', 'c' gives ['a', 'b', 'c'].
          // `add` returns the set, which is truthy, so the filter marks an id as held while
          // letting its first occurrence through.
          const held = new Set(list.itemIds);
          list.itemIds = [
            ...list.itemIds,
            ...pageIds.filter(id => !held.has(id) && !!held.add(id)),
          ];
        } else {
          list.itemIds = [...new Set(pageIds)];
        }
        list.status = RequestStatus.SUCCESS;
        list.nextPageToken = action.payload.nextPageToken;
      })
      .addCase(fetchMergedInboxTickets.rejected, (state, action) => {
        const list = getOwn(state.lists, action.meta.arg.listKey);
        if (!list || list.latestRequestId !== action.meta.requestId) {
          return;
        }
        // Ids and token stay as the pending action left them: empty after a refetch, the earlier
        // rows otherwise.
        list.status = action.meta.aborted ? RequestStatus.CANCELLED : RequestStatus.FAILED;
      });
  },
});

export const { upsertMergedInboxTicket, removeMergedInboxTickets, restoreMergedInboxTicket } =
  mergedInboxTicketsSlice.actions;
export const reducer = mergedInboxTicketsSlice.reducer;
