import type { RootState } from './rootReducer';

// The store's keys in the order of `combinedReducer` (the order is part of the store's contract).
export const SLICE_ORDER: ReadonlyArray<keyof RootState> = [
  'accountData',
  'application',
  'conversations',
  'dashboard',
  'departments',
  'mailing',
  'operators',
  'project',
  'personEmailConsent',
  'persons',
  'cannedResponses',
  'visitors',
  'mobileApplication',
  'tickets',
  'mergedInboxTickets',
  'contacts',
  'contactsProperties',
  'views',
  'inbox',
  'smartViews',
  'visitorsConversations',
  'signIn',
  'troubleshooting',
  'requests',
];
