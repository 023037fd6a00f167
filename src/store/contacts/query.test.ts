/*
 * Pins how a contacts query is turned into request parameters, when a list request also asks for
 * the total, and how the slice's actions change the stored query. The first part calls the pure
 * converters directly. The second dispatches to a full store and reads the query back through its
 * selector.
 */
import { configureStore } from '#/store';

import { isTotalQueryChanged, queryToApi, totalQueryToApi, ALL_USERS_SEGMENT_QUERY } from './query';
import { getQuery } from './selectors';
import { contactsSetQuery, contactsSetQueryFilters, contactsSortBy } from './slice';
import type { ContactsQuery } from './types';

const emailFilter = { name: 'email', cond: { name: 'is', value: 'a@example.com' } };
/**
 * `id` and `property` exist only on the app's side: on the wire this filter is just the name
 * 'property.size ' and its condition.
 */
const sizeFilter = {
  id: 'contactProperty-1',
  name: 'contactProperty',
  property: 'size',
  cond: { name: 'is', value: 'M' },
};

describe('contacts wire form', () => {
  // Stored pages start at 0 and sent ones at 1, so a missing page counts as 0 and goes out as 1,
  // and 2 goes out as 3.
  it.each([
    ['a query without page as page 1', { match: 'all' }, { page: 1, match: 'all' }],
    ['page 2 as page 3', { match: 'all', page: 2 }, { page: 3, match: 'all' }],
    [
      'a property filter with its trailing blank, without id or property',
      { match: 'all', search: [sizeFilter], sortColumn: 'createdAt', sortDirection: 'desc' },
      {
        search: [{ name: 'property.size ', cond: { name: 'is', value: 'M' } }],
        page: 1,
        match: 'all',
        sortColumn: 'createdAt',
        sortDirection: 'desc',
      },
    ],
  ])('the list sends %s', (_name, query, params) => {
    expect(queryToApi(query as ContactsQuery)).toEqual(params);
  });

  // Page and sort do not affect a total, so they are dropped even when the query has them.
  it.each([
    ['match alone', { match: 'all', page: 3, sortColumn: 'name' }, { match: 'all' }],
    [
      'the converted filters',
      { match: 'any', search: [sizeFilter] },
      { match: 'any', search: [{ name: 'property.size ', cond: { name: 'is', value: 'M' } }] },
    ],
  ])('the total sends %s', (_name, query, params) => {
    expect(totalQueryToApi(query as ContactsQuery)).toEqual(params);
  });

  // Has just the keys the total request keeps, in the order it writes them, so its JSON equals the
  // stored query's and no total is asked for.
  const bare = { match: 'all', search: [emailFilter] };
  // The comparison sets the converted query against the unconverted stored one. Equal inputs
  // therefore still differ once they hold a page or sort, which conversion drops, or a property
  // filter, which it renames to 'property.size ' and strips of its id.
  it.each([
    ['a bare filter query equal to the stored one', bare, bare, undefined, false],
    ['the same with a reload', bare, bare, true, true],
    ['a query with a page', { ...bare, page: 0 }, { ...bare, page: 0 }, undefined, true],
    [
      'a look-up of the app',
      { ...ALL_USERS_SEGMENT_QUERY, search: [emailFilter] },
      { ...ALL_USERS_SEGMENT_QUERY, search: [emailFilter] },
      undefined,
      true,
    ],
    [
      'a property filter',
      { match: 'all', search: [sizeFilter] },
      { match: 'all', search: [sizeFilter] },
      undefined,
      true,
    ],
  ])('%s: asks for the total = %s', (_name, query, stored, reload, expected) => {
    expect(isTotalQueryChanged(query as ContactsQuery, stored as ContactsQuery, reload)).toBe(
      expected,
    );
  });
});

describe('query actions', () => {
  // Choosing the current column flips its direction, and choosing another starts at descending. A
  // missing direction is read as descending, so its flip gives 'asc'.
  it.each([
    [
      'the current column ascending turns descending',
      { sortColumn: 'name', sortDirection: 'asc' },
      'name',
      'desc',
    ],
    [
      'the current column descending turns ascending',
      { sortColumn: 'name', sortDirection: 'desc' },
      'name',
      'asc',
    ],
    ['no direction counts as descending', { sortColumn: 'name' }, 'name', 'asc'],
    [
      'another column sorts descending',
      { sortColumn: 'name', sortDirection: 'asc' },
      'email',
      'desc',
    ],
  ])('sort by: %s', (_name, sort, column, direction) => {
    const store = configureStore();
    // Page 2 is stored to show that sorting leaves the page as it was.
    store.dispatch(contactsSetQuery({ match: 'all', page: 2, ...sort } as ContactsQuery));
    store.dispatch(contactsSortBy(column));
    expect(getQuery(store.getState())).toEqual({
      match: 'all',
      page: 2,
      sortColumn: column,
      sortDirection: direction,
    });
  });

  it('new filters start at page 0 with the stored match and sort', () => {
    const store = configureStore();
    store.dispatch(contactsSetQuery({ match: 'any', sortColumn: 'name', sortDirection: 'asc' }));
    // The payload's own match 'all' and page 4 are ignored: just its filters are taken, and the
    // page goes back to 0 because the old one belonged to another result list.
    store.dispatch(contactsSetQueryFilters({ match: 'all', page: 4, search: [emailFilter] }));
    expect(getQuery(store.getState())).toEqual({
      match: 'any',
      page: 0,
      search: [emailFilter],
      sortColumn: 'name',
      sortDirection: 'asc',
    });
  });
});
