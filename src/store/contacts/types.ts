/*
 * Types the contact list from query to stored state: a ContactsQuery asks for a page, a
 * ContactsListAnswer brings it, and ContactsState holds the rows beside the columns, filter
 * options, segments and import progress. The same ContactsQuery shape serves the live query, the
 * query kept for an import and the one inside a segment, so a change to it reaches all three.
 * These are types only, so nothing here checks a value at run time.
 */
import type { EmailConsentRecord } from '#/store/personEmailConsent';

export type ContactsFilter = {
  id?: string;
  name: string;
  property?: string;
  /**
   * `value` may be one string or a list, so a reader has to tell the two apart before using string
   * or array methods.
   */
  cond: { name: string; value: string | string[] };
};

export type ContactsQuery = {
  match: string;
  search?: ContactsFilter[];
  page?: number;
  sortColumn?: string;
  sortDirection?: 'asc' | 'desc';
};

export type ContactChannel =
  | 'ticket'
  | 'messenger'
  | 'whatsapp'
  | 'conversation'
  | 'instagram'
  | 'facebook_comment'
  | 'instagram_comment';

export type ContactListItem = {
  browserLanguage: string | null;
  city: string | null;
  contact_id: number;
  country: string | null;
  createdAt: number;
  email: string | null;
  emailConsent: EmailConsentRecord | null;
  firstName: string | null;
  id: string;
  instagram: boolean;
  lastName: string | null;
  messenger: boolean;
  name: string | null;
  phone: string | null;
  properties: { name: string; value: string; label: string }[];
  tags: string[];
  visitorId: string | null;
  /**
   * Optional, unlike `instagram` and `messenger`, so an absent flag reads as undefined rather than
   * false.
   */
  whatsapp?: boolean;
  checked?: boolean;
  channels: ContactChannel[];
};

export type ContactsListAnswer = {
  currentPage: number;
  hasNextPage: boolean;
  perPage: number;
  items: ContactListItem[];
};

export type ColumnEntry = {
  visible: boolean;
  disabled?: boolean;
  notSortable?: boolean;
  notSortableInBigProjects?: boolean;
  tooltip?: string;
  tdClass?: string;
  label?: string;
  name?: string;
};

export type ContactSegment = { columns: string[]; id: number; name: string; query: ContactsQuery };

export type ImportStatus = 'inactive' | 'in_progress' | 'finished' | 'failed';

export type ImportData = {
  status: ImportStatus;
  contactsProcessed: number;
  contactsCreated: number;
  contactsDuplicated: number;
  contactsFailed: number;
  updateExistingContacts: boolean;
  startedAt: string;
  tag?: string;
};

export type FilterOptions = {
  campaigns: { id: string; name: string }[];
  properties: { label: string; name: string; type: string }[];
  tags: string[];
};

export type ContactsState = {
  campaigns: FilterOptions['campaigns'];
  columns: Record<string, ColumnEntry>;
  /**
   * May be null, whereas `query` below has to hold a query from the initial state on.
   */
  importQuery: ContactsQuery | null;
  tags: string[];
  properties: FilterOptions['properties'];
  segments: ContactSegment[];
  enableImport: boolean;
  importData: ImportData;
  showImportShopifyModal: boolean;
  showImportCsvModal: boolean;
  showChooseImportModal: boolean;
  importMarked: boolean;
  data: ContactListItem[];
  contactsFetched: boolean;
  loading: boolean;
  pageCount: number;
  query: ContactsQuery;
  /**
   * Entries are strings, so the numeric `contact_id` of a list item does not fit without
   * conversion.
   */
  selected: string[];
  toggleAll: boolean;
  total: number;
  totalLoading: boolean;
  totalQuery: string;
  /**
   * Has three values; a plain truthiness test would merge null with false.
   */
  sortingActive: boolean | null;
};
