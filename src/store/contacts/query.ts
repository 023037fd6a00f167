import type { ContactsFilter, ContactsQuery } from './types';

export const DEFAULT_SORT_COLUMN = 'createdAt';
export const DEFAULT_SORT_DIRECTION = 'desc';
export const SORTING_ACTIVE_LIMIT = 70000;

export const ALL_USERS_SEGMENT_QUERY: ContactsQuery = {
  match: 'all',
  page: 0,
  sortColumn: DEFAULT_SORT_COLUMN,
  sortDirection: DEFAULT_SORT_DIRECTION,
};

type WireFilter = Pick<ContactsFilter, 'name' | 'cond'>;

// The service names a property filter "property.", the property and one blank.
const filterToApi = (filter: ContactsFilter): WireFilter =>
  filter.name === 'contactProperty'
    ? { name: `property.${filter.property} `, cond: filter.cond }
    : { name: filter.name, cond: filter.cond };

const withoutEmpty = <T extends Record<string, unknown>>(record: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;

/** The list request's parameters: the zero-based page is sent one-based. */
export const queryToApi = (query: ContactsQuery) => {
  const page = Number(query.page ?? 0) + 1;
  const rest = {
    page,
    match: query.match,
    sortColumn: query.sortColumn,
    sortDirection: query.sortDirection,
  };
  return withoutEmpty(query.search ? { search: query.search.map(filterToApi), ...rest } : rest);
};

/** The total request's parameters: the match and the filters, no page and no sort. */
export const totalQueryToApi = (query: Pick<ContactsQuery, 'match' | 'search'>) =>
  withoutEmpty(
    query.search
      ? { match: query.match, search: query.search.map(filterToApi) }
      : { match: query.match },
  );

export const extractSortParams = (query?: ContactsQuery | null) => ({
  column: query?.sortColumn || DEFAULT_SORT_COLUMN,
  direction:
    query?.sortDirection === 'asc' || query?.sortDirection === 'desc'
      ? query.sortDirection
      : DEFAULT_SORT_DIRECTION,
});

export const getTagQuery = (tag: string): ContactsQuery => ({
  match: 'all',
  page: 0,
  search: [{ name: 'tag', cond: { name: 'is', value: tag } }],
  sortColumn: DEFAULT_SORT_COLUMN,
  sortDirection: DEFAULT_SORT_DIRECTION,
});

let filterCounter = 0;

export const uniqueFilterId = (filter: ContactsFilter): string => {
  if (filter.id) {
    return filter.id;
  }
  filterCounter += 1;
  return `${filter.name}-${filterCounter}`;
};

/**
 * Whether a list request also asks for the total: the query, converted twice as for the total,
 * differs from the stored list query (so any query with a page or a sort does), or a reload is
 * asked for.
 */
export const isTotalQueryChanged = (
  query: ContactsQuery,
  stored: ContactsQuery,
  reloadTotal?: boolean,
) =>
  reloadTotal === true ||
  JSON.stringify(totalQueryToApi(totalQueryToApi(query) as ContactsQuery)) !==
    JSON.stringify(stored);
