import { createSelector } from 'reselect';

import { extractSortParams } from './query';
import type { ContactsFilter, ContactsState } from './types';

type StateWithContacts = { contacts: ContactsState };

export const getContacts = (state: StateWithContacts) => state.contacts.data;
export const getContactsLoadingFlag = (state: StateWithContacts) => state.contacts.loading;
export const getQuery = (state: StateWithContacts) => state.contacts.query;
export const getSort = createSelector([getQuery], query => extractSortParams(query));
export const getPage = (state: StateWithContacts) => state.contacts.query.page ?? 0;
export const getPageCount = (state: StateWithContacts) => state.contacts.pageCount;
export const getMatchType = (state: StateWithContacts) => state.contacts.query.match || 'all';
export const getTotal = (state: StateWithContacts) => state.contacts.total;
export const getTotalLoading = (state: StateWithContacts) => state.contacts.totalLoading;
export const getTotalQuery = (state: StateWithContacts) => state.contacts.totalQuery;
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
  const first = state.contacts.data[0];
  return first && first[field] === value ? first : undefined;
};
