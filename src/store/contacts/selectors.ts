/*
 * Reads the contacts part of the store for lists, filters, columns, selection and import progress.
 * Plain selectors return stored values, while derived ones go through `createSelector` and keep
 * their result until their inputs change. The export and delete selectors turn the selection into
 * request parameters: with `toggleAll` on they send the query's filters, otherwise the selected
 * ids.
 */
import { createSelector } from 'reselect';

import { isDeepEqual } from '#/utils/generic';

import { extractSortParams, totalQueryToApi } from './query';
import { exportColumns, exportFields, SUBSCRIBERS_SEGMENT_QUERY } from './segments';
import type { ColumnEntry, ContactsFilter, ContactsState } from './types';

/**
 * Names only the part that is read, so any larger state with a `contacts` key fits.
 */
type StateWithContacts = { contacts: ContactsState };

export const getContacts = (state: StateWithContacts) => state.contacts.data;
export const getContactsLoadingFlag = (state: StateWithContacts) => state.contacts.loading;
export const getQuery = (state: StateWithContacts) => state.contacts.query;
/**
 * Cached on the query object, so the sort parameters are worked out again only when the query is
 * replaced or changed.
 */
export const getSort = createSelector([getQuery], query => extractSortParams(query));
/**
 * Pages in a query count from 0, and a query without a page stands for the first one.
 */
export const getPage = (state: StateWithContacts) => state.contacts.query.page ?? 0;
export const getPageCount = (state: StateWithContacts) => state.contacts.pageCount;
/**
 * `||` rather than `??`, so an empty match type becomes "all" as well.
 */
export const getMatchType = (state: StateWithContacts) => state.contacts.query.match || 'all';
/**
 * 0 also stands for a total that has not arrived, since a new total request resets it.
 */
export const getTotal = (state: StateWithContacts) => state.contacts.total;
export const getTotalLoading = (state: StateWithContacts) => state.contacts.totalLoading;
export const getTotalQuery = (state: StateWithContacts) => state.contacts.totalQuery;
/**
 * Stays null until the first total has come in, then keeps the answer drawn from that total.
 */
export const getSortingActive = (state: StateWithContacts) => state.contacts.sortingActive;

/** The one-filter look-up of a single contact by a field that "is" the value. */
export const lookUpFilter = (name: 'email' | 'id', value: string): ContactsFilter => ({
  name,
  cond: { name: 'is', value },
});

/**
 * The contact a look-up asked for: the first row, only when it matches. The store holds the
 * last answer of whichever look-up, so a row of another one never counts.
 */
export const getLookedUpContact = (
  state: StateWithContacts,
  field: 'email' | 'id',
  value: string,
) => {
  // May be undefined when the list is empty, in spite of its type, hence the check before the
  // field is read.
  const first = state.contacts.data[0];
  return first && first[field] === value ? first : undefined;
};

export const getCampaigns = (state: StateWithContacts) => state.contacts.campaigns;
/**
 * Every call makes a selector with a cache of its own. Keep the returned selector for as long as
 * the id is the same; making a new one each time loses the cached result. An unknown id gives an
 * empty name.
 */
export const makeGetCampaignNameById = (campaignId: string) =>
  createSelector(
    [getCampaigns],
    campaigns => campaigns.find(campaign => campaign.id === campaignId)?.name ?? '',
  );
export const getTags = (state: StateWithContacts) => state.contacts.tags;
export const getProperties = (state: StateWithContacts) => state.contacts.properties;
export const getSegments = (state: StateWithContacts) => state.contacts.segments;
/**
 * Compares the whole query by content, page and sorting included, so the subscribers query on
 * another page or in another order no longer counts.
 */
export const isSubscribersQuery = (state: StateWithContacts) =>
  isDeepEqual(state.contacts.query, SUBSCRIBERS_SEGMENT_QUERY);
export const getColumns = (state: StateWithContacts) => state.contacts.columns;
/**
 * Filtering makes a new array each time, so the cache is what keeps the result's reference stable
 * between changes of the columns.
 */
export const getVisibleColumns = createSelector([getColumns], columns =>
  Object.entries(columns).filter(([, column]) => column.visible),
);
export const getVisibleColumnsKeys = createSelector([getVisibleColumns], visible =>
  visible.map(([key]) => key),
);
export const getColumnsToExport = createSelector([getColumns], exportColumns);

/**
 * Replaces the name column by its two parts at the end: columns ending in `name`, `tags` become
 * `tags`, `firstName`, `lastName`. The labels are compared by reference, so a caller that passes a
 * new object each time gets a new array each time.
 */
export const getColumnsToImport = createSelector(
  [
    getColumns,
    (_state: StateWithContacts, labels: { firstName: string; lastName: string }) => labels,
  ],
  (columns, labels): [string, ColumnEntry][] => {
    const entries = Object.entries(columns);
    // Goes by the column's presence, not its visibility, unlike the export columns, which add the
    // two parts only when the name is shown.
    if (!Object.hasOwn(columns, 'name')) {
      return entries;
    }
    return [
      ...entries.filter(([key]) => key !== 'name'),
      ['firstName', { visible: true, label: labels.firstName }],
      ['lastName', { visible: true, label: labels.lastName }],
    ];
  },
);

export const getToggleAll = (state: StateWithContacts) => state.contacts.toggleAll;
/**
 * With `toggleAll` on, `selected` holds just the loaded rows' ids, so the total is the real count.
 * A total of 0 is shown as "ALL", as when the total is still loading; a total of 12 gives 12.
 */
export const getNumberOfSelected = (state: StateWithContacts): number | 'ALL' => {
  const { toggleAll, total, selected } = state.contacts;
  if (toggleAll) {
    return total === 0 ? 'ALL' : total;
  }
  return selected.length;
};

/**
 * With nothing selected the filter still goes out with an empty list, so the request names no
 * contact rather than leaving the filter off. A new array is made on each call.
 */
const selectedIdsFilter = (state: StateWithContacts) => [
  { name: 'id', cond: { name: 'in', value: state.contacts.selected } },
];

/** The parameters of a delete: the whole query's filters, or the selected ids. */
export const getDeleteQuery = (state: StateWithContacts) => {
  const { toggleAll, query } = state.contacts;
  // Page and sorting are left out, as they do not change which contacts the query covers.
  return toggleAll
    ? totalQueryToApi({ match: query.match, search: query.search })
    : { match: query.match, search: selectedIdsFilter(state) };
};

/** The parameters of an export: its fields and the query's filters, or the selected ids. */
export const getExportQuery = (state: StateWithContacts) => {
  const { toggleAll, query, columns } = state.contacts;
  // The fields follow the visible columns, so hiding a column also takes it out of the export.
  const fields = exportFields(columns);
  if (!toggleAll) {
    return { fields, match: query.match, search: selectedIdsFilter(state) };
  }
  // A query without filters leaves the `search` key out altogether instead of sending an empty
  // one.
  return query.search
    ? { fields, match: query.match, search: totalQueryToApi(query).search }
    : { fields, match: query.match };
};

export const getContactsImportEnabled = (state: StateWithContacts) => state.contacts.enableImport;
export const getImportStatus = (state: StateWithContacts) => state.contacts.importData.status;
export const getContactsProcessed = (state: StateWithContacts) =>
  state.contacts.importData.contactsProcessed;
export const getContactsCreated = (state: StateWithContacts) =>
  state.contacts.importData.contactsCreated;
export const getContactsDuplicated = (state: StateWithContacts) =>
  state.contacts.importData.contactsDuplicated;
export const getContactsFailed = (state: StateWithContacts) =>
  state.contacts.importData.contactsFailed;
/**
 * The start is kept as an empty string until it is known; callers get null for that.
 */
export const getImportStartedAt = (state: StateWithContacts) =>
  state.contacts.importData.startedAt || null;
/**
 * The imported contacts are found again by their tag, so the tag is what identifies the segment
 * here.
 */
export const getImportedSegment = (state: StateWithContacts) => state.contacts.importData.tag ?? '';
export const getUpdateExistingContacts = (state: StateWithContacts) =>
  state.contacts.importData.updateExistingContacts;
export const getQueryFromImport = (state: StateWithContacts) => state.contacts.importQuery;
export const getIsImportMarked = (state: StateWithContacts) => state.contacts.importMarked;
export const getChooseImportModalStatus = (state: StateWithContacts) =>
  state.contacts.showChooseImportModal;
export const getImportCsvModalStatus = (state: StateWithContacts) =>
  state.contacts.showImportCsvModal;
export const getImportShopifyModalStatus = (state: StateWithContacts) =>
  state.contacts.showImportShopifyModal;
