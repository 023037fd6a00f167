import type { EmailConsentRecord } from '#/store/personEmailConsent';

export type ContactsFilter = {
  id?: string;
  name: string;
  property?: string;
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

export type ContactsState = {
  data: ContactListItem[];
  contactsFetched: boolean;
  loading: boolean;
  pageCount: number;
  query: ContactsQuery;
  selected: string[];
  toggleAll: boolean;
  total: number;
  totalLoading: boolean;
  totalQuery: string;
  sortingActive: boolean | null;
};
