import { createAsyncThunk, type PayloadAction } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';

import {
  ALL_USERS_SEGMENT_QUERY,
  extractSortParams,
  isTotalQueryChanged,
  queryToApi,
  SORTING_ACTIVE_LIMIT,
  totalQueryToApi,
} from './query';
import { getContacts as getContactsRequest } from './rest/getContacts';
import { getContactsTotal } from './rest/getContactsTotal';
import type { ContactListItem, ContactsQuery, ContactsState } from './types';

export const CONTACTS_REDUCER_NAME = 'contacts';

export const initialState: ContactsState = {
  data: [],
  contactsFetched: false,
  loading: false,
  pageCount: 0,
  query: ALL_USERS_SEGMENT_QUERY,
  selected: [],
  toggleAll: false,
  total: 0,
  totalLoading: false,
  totalQuery: '',
  sortingActive: null,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new UnknownError(error);

type StateWithContacts = { contacts: ContactsState };

export const requestContactsTotal = createAsyncThunk<
  { total: number; query: Record<string, unknown> },
  { query: ContactsQuery },
  { rejectValue: Error }
>(`${CONTACTS_REDUCER_NAME}/requestContactsTotal`, async ({ query }, { rejectWithValue }) => {
  const params = totalQueryToApi(query);
  try {
    return { total: await getContactsTotal(params), query: params };
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export type ContactsPage = { page: number; pageCount: number; data: ContactListItem[] };

export const requestContacts = createAsyncThunk<
  ContactsPage,
  { query: ContactsQuery; reloadTotal?: boolean },
  { state: StateWithContacts; rejectValue: Error }
>(
  `${CONTACTS_REDUCER_NAME}/requestContacts`,
  async ({ query, reloadTotal }, { dispatch, getState, rejectWithValue }) => {
    try {
      // The pending step stored the query: the total is compared with it, as the service expects.
      if (isTotalQueryChanged(query, getState().contacts.query, reloadTotal)) {
        void dispatch(requestContactsTotal({ query }));
      }
      const answer = await getContactsRequest(queryToApi(query));
      const page = answer?.currentPage;
      return {
        page,
        pageCount: answer?.hasNextPage === true ? page + 1 : page,
        data: Array.isArray(answer?.items) ? answer.items : [],
      };
    } catch (error) {
      return rejectWithValue(asError(error));
    }
  },
);

const distinct = (ids: unknown[]): string[] => [
  ...new Set(ids.filter((id): id is string => typeof id === 'string')),
];

const contactsSlice = createStoreSlice({
  name: CONTACTS_REDUCER_NAME,
  initialState,
  reducers: {
    contactsSetQuery(state, action: PayloadAction<ContactsQuery | undefined>) {
      if (isRecord(action.payload)) {
        state.query = action.payload as ContactsQuery;
      }
    },
    contactsSetQueryFilters(state, action: PayloadAction<Partial<ContactsQuery>>) {
      const fields = isRecord(action.payload) ? action.payload : {};
      state.query = {
        ...fields,
        match: state.query.match || 'all',
        sortColumn: state.query.sortColumn,
        sortDirection: state.query.sortDirection,
        page: 0,
      } as ContactsQuery;
    },
    contactsSetPage(state, action: PayloadAction<number | string>) {
      const { payload } = action;
      const page =
        typeof payload === 'number' || typeof payload === 'string' ? Number(payload) : NaN;
      if (Number.isFinite(page)) {
        state.query.page = page;
      }
    },
    contactsSetMatchType(state, action: PayloadAction<string>) {
      if (typeof action.payload === 'string') {
        state.query.page = 0;
        state.query.match = action.payload;
      }
    },
    contactsSortBy(state, action: PayloadAction<string>) {
      const column = action.payload;
      if (typeof column !== 'string') {
        return;
      }
      const current = extractSortParams(state.query);
      state.query.sortColumn = column;
      state.query.sortDirection =
        column === current.column && current.direction !== 'asc' ? 'asc' : 'desc';
    },
    resetQueries(state) {
      state.query = ALL_USERS_SEGMENT_QUERY;
      state.total = 0;
      state.totalQuery = '';
    },
    resetFetchedContacts(state) {
      state.total = 0;
      state.totalLoading = false;
      state.data = [];
      state.loading = false;
      state.contactsFetched = false;
      state.pageCount = 0;
      state.selected = [];
    },
    resetSelected(state) {
      state.selected = [];
    },
  },
  extraReducers: builder => {
    builder
      .addCase(requestContacts.pending, (state, action) => {
        state.loading = true;
        const argument: unknown = action.meta?.arg;
        if (isRecord(argument) && isRecord(argument.query)) {
          state.query = argument.query as ContactsQuery;
        }
      })
      .addCase(requestContacts.rejected, state => {
        state.loading = false;
      })
      .addCase(requestContacts.fulfilled, (state, action) => {
        const answer: Partial<ContactsPage> = isRecord(action.payload) ? action.payload : {};
        const rows = (Array.isArray(answer.data) ? answer.data : []).filter(isRecord);
        const wasSelected = new Set(state.selected);
        if (rows.length === 0) {
          state.selected = [];
        } else if (answer.pageCount === 1) {
          const shown = new Set(rows.map(row => row.id));
          state.selected = distinct(state.selected.filter(id => shown.has(id)));
        }
        state.data = rows.map(row => ({
          ...row,
          checked: state.toggleAll || wasSelected.has(row.id),
        }));
        state.pageCount = Number(answer.pageCount);
        state.loading = false;
        state.contactsFetched = true;
      })
      .addCase(requestContactsTotal.pending, state => {
        state.total = 0;
        state.totalLoading = true;
      })
      .addCase(requestContactsTotal.rejected, state => {
        state.totalLoading = false;
      })
      .addCase(requestContactsTotal.fulfilled, (state, action) => {
        const total = Number(action.payload?.total);
        state.total = total;
        state.totalLoading = false;
        state.totalQuery = JSON.stringify(action.payload?.query ?? {});
        state.sortingActive ??= total < SORTING_ACTIVE_LIMIT;
      });
  },
});

export const {
  contactsSetQuery,
  contactsSetQueryFilters,
  contactsSetPage,
  contactsSetMatchType,
  contactsSortBy,
  resetQueries,
  resetFetchedContacts,
  resetSelected,
} = contactsSlice.actions;

export const reducer = contactsSlice.reducer;
