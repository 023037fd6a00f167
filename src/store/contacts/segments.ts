import { ALL_USERS_SEGMENT_QUERY } from './query';
import type { ColumnEntry, ContactsQuery } from './types';

export const ALL_USERS_SEGMENT_ID = -1;
export const SUBSCRIBERS_SEGMENT_ID = -2;

export const SUBSCRIBERS_SEGMENT_QUERY: ContactsQuery = {
  match: 'all',
  page: 0,
  search: [
    { cond: { name: 'is', value: 'subscribed' }, name: 'emailConsent', id: 'emailConsent-1' },
    { cond: { name: 'has_any_value', value: 'true' }, name: 'email', id: 'email-2' },
  ],
  sortColumn: 'createdAt',
  sortDirection: 'desc',
};

export const builtInSegments = (
  allUsersName: string,
  subscribersName: string,
  columns: string[],
) => [
  { name: allUsersName, id: ALL_USERS_SEGMENT_ID, query: ALL_USERS_SEGMENT_QUERY, columns },
  { name: subscribersName, id: SUBSCRIBERS_SEGMENT_ID, query: SUBSCRIBERS_SEGMENT_QUERY, columns },
];

/** The default columns, in their order; the e-mail consent tooltip is read when they are built. */
export const defaultColumns = (emailConsentTooltip: string): Record<string, ColumnEntry> => ({
  id: { visible: false },
  name: { visible: true, disabled: true, notSortableInBigProjects: true },
  channels: { visible: true, notSortable: true },
  activity: { visible: true, notSortable: true },
  email: { visible: true },
  emailConsent: { visible: true, tooltip: emailConsentTooltip, tdClass: 'wide-cell' },
  createdAt: { visible: false },
  browserLanguage: { visible: false, tdClass: 'wide-cell' },
  city: { visible: false },
  country: { visible: true },
  phone: { visible: false },
  tags: { visible: true, notSortable: true },
});

const EXPORT_FIELD_NAMES: Record<string, string> = {
  lastSeen: 'updatedAt',
  contactProperties: 'properties',
};

/** The visible columns, and the first and last name after them when the name is shown. */
export const exportColumns = (columns: Record<string, ColumnEntry>) => {
  const visible = Object.entries(columns).filter(([, column]) => column.visible);
  return visible.some(([key]) => key === 'name')
    ? [
        ...visible,
        ['firstName', { visible: true }] as const,
        ['lastName', { visible: true }] as const,
      ]
    : visible;
};

/** The export's field names: the export columns but the activity, renamed as the service names them. */
export const exportFields = (columns: Record<string, ColumnEntry>) =>
  exportColumns(columns)
    .map(([key]) => key)
    .filter(key => key !== 'activity')
    .map(key => EXPORT_FIELD_NAMES[key] ?? key);
