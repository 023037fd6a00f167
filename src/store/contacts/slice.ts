/*
 * Keeps the contact list's state and runs the requests that fill it: thunks call the REST
 * functions, and the extra reducers write their outcome into the state. Asking for contacts stores
 * the query at the pending step, may start a total request beside it, and then loads one page of
 * rows. The selection is spread over `selected`, `toggleAll` and the rows' `checked` marks, so a
 * change to it has to consider all three. Filter options must be loaded before selecting a segment
 * that shows property columns, because column keys not yet in the state are ignored.
 */
import { createAsyncThunk, type PayloadAction } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { trans } from '#/i18n';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { getOwn, isStorableKey } from '#/store/helpers/ownKeys';
import { addTag } from '#/store/persons/slice';

import {
  ALL_USERS_SEGMENT_QUERY,
  extractSortParams,
  isTotalQueryChanged,
  queryToApi,
  SORTING_ACTIVE_LIMIT,
  totalQueryToApi,
  getTagQuery,
} from './query';
import { deleteSegment } from './rest/deleteSegment';
import { getContacts as getContactsRequest } from './rest/getContacts';
import { getContactsTotal } from './rest/getContactsTotal';
import { getFilterOptions } from './rest/getFilterOptions';
import { getSegments as getSegmentsRequest } from './rest/getSegments';
import { saveSegment } from './rest/saveSegment';
import { builtInSegments, defaultColumns } from './segments';
import type {
  ColumnEntry,
  ContactListItem,
  ContactSegment,
  ContactsQuery,
  ContactsState,
  FilterOptions,
  ImportData,
  ImportStatus,
} from './types';

/**
 * Used both as the slice's name and as the prefix of the thunks' action types, so they share one
 * namespace.
 */
export const CONTACTS_REDUCER_NAME = 'contacts';

const initialImportData: ImportData = {
  status: 'inactive',
  contactsProcessed: 0,
  contactsCreated: 0,
  contactsDuplicated: 0,
  contactsFailed: 0,
  updateExistingContacts: true,
  startedAt: '',
};

// The columns' tooltip is a translated text: the state is made when the slice first needs it.
const makeInitialState = (): ContactsState => ({
  campaigns: [],
  columns: defaultColumns(trans('contacts.emailConsentTooltip')),
  importQuery: null,
  tags: [],
  properties: [],
  segments: [],
  enableImport: false,
  importData: initialImportData,
  showImportShopifyModal: false,
  showImportCsvModal: false,
  showChooseImportModal: false,
  importMarked: false,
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
});

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out by hand. Reducers use
 * this to check payloads at run time, where the declared types no longer help.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything can be thrown, so other values are wrapped; the rejected payload is then an Error in
 * each case.
 */
const asError = (error: unknown): Error =>
  error instanceof Error ? error : new UnknownError(error);

type StateWithContacts = { contacts: ContactsState };

/**
 * Returns the parameters it sent along with the number, so the reducer can record which query the
 * total belongs to.
 */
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

/**
 * Loads one page of rows for a query. The toolkit dispatches the pending action before this
 * function runs, so the state already holds the new query when it is read here.
 */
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
        // Not awaited: the rows need not wait for the count, and a failed total does not fail the
        // list. The dispatched thunk's promise resolves even on failure, so no rejection is left
        // unhandled.
        void dispatch(requestContactsTotal({ query }));
      }
      const answer = await getContactsRequest(queryToApi(query));
      // The answer tells whether a next page exists but not how many there are. The page count is
      // therefore the least that is known: page 3 with a next one gives 4, and page 3 as the last
      // gives 3.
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

/**
 * Drops whatever is not a string, then repeated ids. A Set keeps the order of first appearance, so
 * a, b, a becomes a, b.
 */
const distinct = (ids: unknown[]): string[] => [
  ...new Set(ids.filter((id): id is string => typeof id === 'string')),
];

const visibleColumnKeys = (columns: Record<string, ColumnEntry>) =>
  Object.keys(columns).filter(key => columns[key]?.visible === true);

export const requestTags = createAsyncThunk<string[], void, { rejectValue: Error }>(
  `${CONTACTS_REDUCER_NAME}/requestTags`,
  async (_argument, { rejectWithValue }) => {
    try {
      // Uses the same request as the full filter options and keeps just the tags. The property is
      // read inside the `try`, so an answer without an object behind it ends as a rejection too.
      return (await getFilterOptions()).tags;
    } catch (error) {
      return rejectWithValue(asError(error));
    }
  },
);

/**
 * Its reducer replaces campaigns, tags and properties and adds columns for new properties, whereas
 * `requestTags` touches the tags alone.
 */
export const requestFiltersOptions = createAsyncThunk<FilterOptions, void, { rejectValue: Error }>(
  `${CONTACTS_REDUCER_NAME}/requestFiltersOptions`,
  async (_argument, { rejectWithValue }) => {
    try {
      return await getFilterOptions();
    } catch (error) {
      return rejectWithValue(asError(error));
    }
  },
);

/** The built-in segments, with the columns shown at the call, then the service's segments. */
export const requestSegments = createAsyncThunk<
  ContactSegment[],
  { allUsersName: string; subscribersName: string },
  { state: StateWithContacts; rejectValue: ContactSegment[] }
>(
  `${CONTACTS_REDUCER_NAME}/requestSegments`,
  async ({ allUsersName, subscribersName }, { getState, rejectWithValue }) => {
    // Built before the request is awaited, so columns toggled while it runs do not count. It also
    // has to be ready for the `catch` branch.
    const [allUsers, subscribers] = builtInSegments(
      allUsersName,
      subscribersName,
      visibleColumnKeys(getState().contacts.columns),
    );
    try {
      const { segments } = await getSegmentsRequest();
      if (!Array.isArray(segments)) {
        // Rejecting with a value puts a usable list in the payload, which the rejected case stores
        // like a normal answer.
        return rejectWithValue([allUsers]);
      }
      return [allUsers, subscribers, ...segments];
    } catch {
      // The error itself is dropped: whoever dispatched this sees a rejection whose payload is the
      // fallback list, not an Error.
      return rejectWithValue([allUsers]);
    }
  },
);

export const requestSaveSegment = createAsyncThunk<
  ContactSegment,
  Omit<ContactSegment, 'id'>,
  { rejectValue: Error }
>(`${CONTACTS_REDUCER_NAME}/requestSaveSegment`, async (segment, { rejectWithValue }) => {
  try {
    // The service returns just the id, so the segment added to the list is put together from the
    // argument.
    const { id } = await saveSegment(segment);
    // The argument's fields win, an id of its own included.
    return { id, ...segment } as ContactSegment;
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export const requestSegmentDelete = createAsyncThunk<
  number,
  { id: number },
  { rejectValue: Error }
>(`${CONTACTS_REDUCER_NAME}/requestSegmentDelete`, async ({ id }, { rejectWithValue }) => {
  try {
    // Awaited first, so a refused delete never reaches the reducer that takes the segment off the
    // list.
    await deleteSegment(id);
    // The id becomes the payload, by which the reducer finds the segment to remove.
    return id;
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

type ImportResult = Pick<
  ImportData,
  'contactsCreated' | 'contactsProcessed' | 'contactsDuplicated' | 'contactsFailed'
>;

/**
 * Ends an import: the status and the four counters are written together, while the tag, the start
 * and the update setting stay as they were.
 */
const setCounters = (state: ContactsState, result: unknown, status: ImportStatus) => {
  const counters = (isRecord(result) ? result : {}) as Partial<ImportResult>;
  state.importData.status = status;
  state.importData.contactsCreated = counters.contactsCreated as number;
  state.importData.contactsProcessed = counters.contactsProcessed as number;
  state.importData.contactsDuplicated = counters.contactsDuplicated as number;
  state.importData.contactsFailed = counters.contactsFailed as number;
};

// "2026-01-05": the start day of an import as a plain date.
const plainDate = (seconds: unknown) => {
  // The start comes in seconds and `Date` takes milliseconds: 86400 becomes 86400000 and gives
  // "1970-01-02". The day is the UTC day, whatever the local time zone.
  const date = new Date(Number(seconds) * 1000);
  // `toISOString` throws on an invalid date, so a start that is no number has to be caught first.
  return Number.isNaN(date.getTime()) ? '' : date.toISOString().slice(0, 10);
};

/**
 * Makes a reducer that sets one boolean field to a fixed value and ignores the action. Each
 * show/hide pair below is this function called with true and false.
 */
const flag =
  (
    field:
      'showImportShopifyModal' | 'showImportCsvModal' | 'showChooseImportModal' | 'importMarked',
    value: boolean,
  ) =>
  (state: ContactsState) => {
    state[field] = value;
  };

const contactsSlice = createStoreSlice({
  name: CONTACTS_REDUCER_NAME,
  initialState: makeInitialState,
  reducers: {
    contactsSetQuery(state, action: PayloadAction<ContactsQuery | undefined>) {
      // A missing payload is allowed by the type and keeps the current query.
      if (isRecord(action.payload)) {
        state.query = action.payload as ContactsQuery;
      }
    },
    contactsSetQueryFilters(state, action: PayloadAction<Partial<ContactsQuery>>) {
      const fields = isRecord(action.payload) ? action.payload : {};
      // The order matters: the payload is spread first, so it cannot change the match type, the
      // sorting or the page. The old query is not spread, so filters missing from the payload are
      // gone. Different filters give a different list, which is why the page returns to 0.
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
      // The type is checked before converting because `Number(null)` is 0 and would jump to the
      // first page. "3" becomes 3, while "abc" becomes NaN and is ignored below.
      const page =
        typeof payload === 'number' || typeof payload === 'string' ? Number(payload) : NaN;
      if (Number.isFinite(page)) {
        state.query.page = page;
      }
    },
    contactsSetMatchType(state, action: PayloadAction<string>) {
      if (typeof action.payload === 'string') {
        // Another match type gives another list, so the old page number no longer means anything.
        state.query.page = 0;
        state.query.match = action.payload;
      }
    },
    contactsSortBy(state, action: PayloadAction<string>) {
      const column = action.payload;
      if (typeof column !== 'string') {
        return;
      }
      // Read before the column is overwritten, since the new direction depends on the old pair.
      const current = extractSortParams(state.query);
      state.query.sortColumn = column;
      // A newly chosen column starts descending. Choosing the same column again turns descending
      // into ascending, and the next time back into descending.
      state.query.sortDirection =
        column === current.column && current.direction !== 'asc' ? 'asc' : 'desc';
    },
    // Clears the total and its query along with the filters, as both described the query that is
    // being dropped.
    resetQueries(state) {
      state.query = ALL_USERS_SEGMENT_QUERY;
      state.total = 0;
      state.totalQuery = '';
    },
    // Empties the rows and what was counted or selected from them. The query stays, so the same
    // list can be requested again.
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
    contactsRangeSelected(state, action: PayloadAction<{ checked: boolean; ids: string[] }>) {
      // A payload that is no object is treated as unchecking nothing: the ids stay, but
      // `toggleAll` is still switched off below.
      const { checked, ids } = isRecord(action.payload)
        ? action.payload
        : { checked: false, ids: [] };
      if (typeof checked !== 'boolean' || !Array.isArray(ids)) {
        return;
      }
      // A set of the given ids, used both to filter the selection and to find the rows to mark.
      const named = new Set(ids);
      // Checking appends to the ids already selected, including those of other pages; unchecking
      // removes only the given ones.
      state.selected = checked
        ? distinct([...state.selected, ...ids])
        : distinct(state.selected.filter(id => !named.has(id)));
      if (!checked) {
        // Once a contact is unchecked, "all of the query" is no longer true, so from here on just
        // the ids in `selected` count.
        state.toggleAll = false;
      }
      // Rows outside the given ids keep their mark.
      state.data.forEach(row => {
        if (named.has(row.id)) {
          row.checked = checked;
        }
      });
    },
    contactsToggleAll(state, action: PayloadAction<boolean>) {
      // Anything but a real `true` counts as off.
      const isOn = action.payload === true;
      state.toggleAll = isOn;
      // Just the loaded rows can be listed by id. The flag set above is what stands for the
      // contacts on other pages, and the export and delete selectors check it first.
      state.selected = isOn ? distinct(state.data.map(row => row.id)) : [];
      state.data.forEach(row => {
        row.checked = isOn;
      });
    },
    contactsToggleColumn(state, action: PayloadAction<string>) {
      // A key without a column is left alone.
      const column = getOwn(state.columns, action.payload);
      if (column) {
        column.visible = !column.visible;
      }
    },
    selectSegment(state, action: PayloadAction<number>) {
      // An id that is not in the list leaves the query and the columns untouched.
      const segment = state.segments.find(entry => entry.id === action.payload);
      if (!segment) {
        return;
      }
      state.query = segment.query;
      // The segment's columns replace the visible set completely: with only `email` listed, every
      // other column is hidden. Keys without a column in the state have no effect, so property
      // columns must have been added by the filter options before.
      const shown = new Set(Array.isArray(segment.columns) ? segment.columns : []);
      Object.entries(state.columns).forEach(([key, column]) => {
        column.visible = shown.has(key);
      });
    },
    contactsSetImportEnabled(state, action: PayloadAction<boolean>) {
      state.enableImport = action.payload;
    },
    contactsSetImportStatus(state, action: PayloadAction<ImportStatus>) {
      state.importData.status = action.payload;
    },
    // Changes nothing in the state; the import status moves through the other import actions.
    contactsImportRequested() {},
    contactsImportSucceeded(state, action: PayloadAction<ImportResult>) {
      setCounters(state, action.payload, 'finished');
    },
    contactsImportFailed(state, action: PayloadAction<ImportResult>) {
      setCounters(state, action.payload, 'failed');
    },
    setUpdateExistingContacts(state, action: PayloadAction<boolean>) {
      state.importData.updateExistingContacts = action.payload;
    },
    // Takes the start as text and stores it unchanged, unlike `contactsSetImportData`, which gets
    // seconds and converts them.
    setImportedSegment(state, action: PayloadAction<{ startedAt: string; tag: string }>) {
      if (isRecord(action.payload)) {
        state.importData.startedAt = action.payload.startedAt as string;
        state.importData.tag = action.payload.tag as string;
      }
    },
    setImportQuery(state) {
      // Built from the tag in the state, so the tag has to be stored before this is dispatched.
      // The result goes to `importQuery` and leaves the list's own query alone.
      state.importQuery = getTagQuery(state.importData.tag ?? '');
    },
    contactsSetImportData(
      state,
      action: PayloadAction<
        | {
            status: ImportStatus;
            totalProcessed: number;
            totalCreated: number;
            shouldUpdateExisting: boolean;
            tag: string;
            startedAt: number;
          }
        | undefined
      >,
    ) {
      if (!isRecord(action.payload)) {
        return;
      }
      // The record uses names of its own: `totalProcessed` and `totalCreated` become the processed
      // and created counters. The duplicated and failed counters are not part of it and keep their
      // values.
      const record = action.payload;
      state.importData.status = record.status as ImportStatus;
      state.importData.contactsProcessed = record.totalProcessed as number;
      state.importData.contactsCreated = record.totalCreated as number;
      state.importData.updateExistingContacts = record.shouldUpdateExisting as boolean;
      state.importData.tag = record.tag as string;
      // A record without a start keeps no date.
      state.importData.startedAt = plainDate(record.startedAt);
    },
    markContactsImport: flag('importMarked', true),
    unmarkContactsImport: flag('importMarked', false),
    showImportShopifyModal: flag('showImportShopifyModal', true),
    hideImportShopifyModal: flag('showImportShopifyModal', false),
    showImportCsvModal: flag('showImportCsvModal', true),
    hideImportCsvModal: flag('showImportCsvModal', false),
    showChooseImportModal: flag('showChooseImportModal', true),
    hideChooseImportModal: flag('showChooseImportModal', false),
  },
  extraReducers: builder => {
    builder
      .addCase(requestTags.fulfilled, (state, action) => {
        if (Array.isArray(action.payload)) {
          state.tags = action.payload;
        }
      })
      .addCase(requestFiltersOptions.fulfilled, (state, action) => {
        // An answer that is no object counts as one without options, which empties campaigns, tags
        // and properties.
        const options: Partial<FilterOptions> = isRecord(action.payload) ? action.payload : {};
        const properties = Array.isArray(options.properties) ? options.properties : [];
        state.campaigns = options.campaigns ?? [];
        state.tags = options.tags ?? [];
        state.properties = properties;
        // Known columns keep their place and entry; new ones come last; none is dropped.
        for (const property of properties) {
          // The prefix keeps a property apart from a built-in column of the same name: `city`
          // becomes `property.city`.
          const key = `property.${property?.name}`;
          if (isStorableKey(key) && !getOwn(state.columns, key)) {
            // New property columns start hidden, so loading the options does not change the
            // visible table.
            state.columns[key] = { visible: false, label: property.label, name: property.name };
          }
        }
      })
      .addCase(requestSegments.fulfilled, (state, action) => {
        if (Array.isArray(action.payload)) {
          state.segments = action.payload;
        }
      })
      .addCase(requestSegments.rejected, (state, action) => {
        // The payload is the fallback list made by the thunk. A rejection that carries no list
        // keeps the segments already there.
        if (Array.isArray(action.payload)) {
          state.segments = action.payload;
        }
      })
      .addCase(requestSaveSegment.fulfilled, (state, action) => {
        if (isRecord(action.payload)) {
          // Added at the end, so the built-in segments keep their place at the front.
          state.segments.push(action.payload as ContactSegment);
        }
      })
      .addCase(requestSegmentDelete.fulfilled, (state, action) => {
        state.segments = state.segments.filter(segment => segment.id !== action.payload);
      })
      .addCase(addTag.fulfilled, (state, action) => {
        // The tag is read from the thunk's argument, so this does not depend on what the service
        // answered. A tag already known is not added twice.
        const tag: unknown = isRecord(action.meta?.arg) ? action.meta.arg.tag : undefined;
        if (typeof tag === 'string' && !state.tags.includes(tag)) {
          state.tags.push(tag);
        }
      })
      .addCase(requestContacts.pending, (state, action) => {
        state.loading = true;
        const argument: unknown = action.meta?.arg;
        if (isRecord(argument) && isRecord(argument.query)) {
          // Stored as soon as the request starts, so the filters, page and sorting shown are those
          // being loaded. If the request fails, the new query stays next to the old rows.
          state.query = argument.query as ContactsQuery;
        }
      })
      .addCase(requestContacts.rejected, state => {
        state.loading = false;
      })
      .addCase(requestContacts.fulfilled, (state, action) => {
        const answer: Partial<ContactsPage> = isRecord(action.payload) ? action.payload : {};
        // Entries that are not objects are dropped, since the steps below read an id from each
        // row.
        const rows = (Array.isArray(answer.data) ? answer.data : []).filter(isRecord);
        const wasSelected = new Set(state.selected);
        // No rows for this query means there is nothing left to select, so ids from earlier lists
        // go too.
        if (rows.length === 0) {
          state.selected = [];
        } else if (answer.pageCount === 1) {
          // A page count of 1 means the whole list is here, so selected ids that are not in it are
          // dropped: a and z selected with rows a and b leaves a. With more pages the ids are
          // kept, as they may belong to another page.
          const shown = new Set(rows.map(row => row.id));
          state.selected = distinct(state.selected.filter(id => shown.has(id)));
        }
        // The mark is set after the row is spread, so it overrides a `checked` in the answer. With
        // `toggleAll` on, rows of a newly loaded page are marked without being added to
        // `selected`.
        state.data = rows.map(row => ({
          ...row,
          checked: state.toggleAll || wasSelected.has(row.id),
        }));
        state.pageCount = Number(answer.pageCount);
        state.loading = false;
        state.contactsFetched = true;
      })
      .addCase(requestContactsTotal.pending, state => {
        // The old total belongs to another query, so it must not be shown meanwhile. While it is
        // 0, a selection of everything is counted as "ALL".
        state.total = 0;
        state.totalLoading = true;
      })
      .addCase(requestContactsTotal.rejected, state => {
        // The total stays at the 0 set by the pending step.
        state.totalLoading = false;
      })
      .addCase(requestContactsTotal.fulfilled, (state, action) => {
        const total = Number(action.payload?.total);
        state.total = total;
        state.totalLoading = false;
        // Kept as text, which makes it easy to compare with the parameters of another query.
        state.totalQuery = JSON.stringify(action.payload?.query ?? {});
        // `??=` assigns only while the flag is null, so the first total decides and a later,
        // narrower query cannot switch sorting on. The limit itself is already too many.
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
  contactsRangeSelected,
  contactsToggleAll,
  contactsToggleColumn,
  selectSegment,
  contactsSetImportEnabled,
  contactsSetImportStatus,
  contactsImportRequested,
  contactsImportSucceeded,
  contactsImportFailed,
  setUpdateExistingContacts,
  setImportedSegment,
  setImportQuery,
  contactsSetImportData,
  markContactsImport,
  unmarkContactsImport,
  showImportShopifyModal,
  hideImportShopifyModal,
  showImportCsvModal,
  hideImportCsvModal,
  showChooseImportModal,
  hideChooseImportModal,
} = contactsSlice.actions;

/**
 * Has to be mounted under the `contacts` key, because the selectors and the thunks read the state
 * there.
 */
export const reducer = contactsSlice.reducer;
